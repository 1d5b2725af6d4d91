export { ForceUpdateDialog } from './ForceUpdateDialog';
export { Loader } from './Loader';
export { MaintanaceDialog } from './MaintanaceDialog';
export { NotFoundDialog } from './NotFoundDialog';
export { ServerErrorDialog } from './ServerErrorDialog';
