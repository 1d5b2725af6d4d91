// The account pages of both roles (all screens load as one file: ../screens.ts).
export { ManageProfile, GuestManageProfile } from './manageProfile/ManageProfile';
export { default as BankDetails } from './BankDetails';
export { default as MyEarnings } from './MyEarnings';
export { default as RatingsReviews } from './RatingsReviews';
export { default as QuestionPreferences } from './QuestionPreferences';
export { AboutUs, TNC, GuestAboutUs, GuestTNC } from './InfoPage';
export { ContactUs, GuestContactUs } from './ContactUs';
export { default as NotificationList } from './NotificationList';
export { default as GuestReviewRatings } from './GuestReviewRatings';
