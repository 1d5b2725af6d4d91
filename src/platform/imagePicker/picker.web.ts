import { DEFAULT_MIME } from './mime';
import { HEAD_LENGTH, isPictureHead } from './pictureBytes';
import { NotAPicture, PickCancelled, type PickOptions, type PickedImage } from './types';

// Browsers choose photos through a file input. The chosen file stays in the page as an object
// address (blob:), which the upload reads back into a Blob part.

export const FILE_INPUT_ID = 'tavro-photo-input';

interface Choose {
  multiple: boolean;
  /** Asks phones to open their camera; desktop browsers show the file chooser anyway. */
  camera: boolean;
}

export function pickedFromFile(file: File): PickedImage {
  return {
    path: URL.createObjectURL(file),
    filename: file.name || null,
    mime: file.type || DEFAULT_MIME,
  };
}

function readHead(file: File): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve(
        reader.result instanceof ArrayBuffer ? new Uint8Array(reader.result) : new Uint8Array(),
      );
    reader.onerror = () => resolve(new Uint8Array());
    reader.readAsArrayBuffer(file.slice(0, HEAD_LENGTH));
  });
}

/** The chosen files, refused as a whole when any of them is no picture by its bytes. */
async function picturesOnly(files: File[]): Promise<File[]> {
  const heads = await Promise.all(files.map(readHead));
  if (!heads.every(isPictureHead)) throw new NotAPicture();
  return files;
}

function chooseFilesInPage({ multiple, camera }: Choose): Promise<File[]> {
  return new Promise((resolve, reject) => {
    // A chooser closed without either event leaves its input behind; only one is ever live.
    document.getElementById(FILE_INPUT_ID)?.remove();
    const input = document.createElement('input');
    input.id = FILE_INPUT_ID;
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.setAttribute('aria-label', 'Choose photo');
    input.style.display = 'none';

    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      // The chooser offers "all files" too: only pictures count as a pick.
      const images = files.filter((file) => file.type === '' || file.type.startsWith('image/'));
      if (images.length === 0) reject(new PickCancelled());
      else resolve(images);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function chooseFiles(choose: Choose): Promise<File[]> {
  return picturesOnly(await chooseFilesInPage(choose));
}

export async function openCamera(_options: PickOptions = {}): Promise<PickedImage> {
  const files = await chooseFiles({ multiple: false, camera: true });
  return pickedFromFile(files[0] as File);
}

export function openGallery(options: PickOptions & { multiple: true }): Promise<PickedImage[]>;
export function openGallery(options?: PickOptions): Promise<PickedImage | PickedImage[]>;
export async function openGallery(options: PickOptions = {}): Promise<PickedImage | PickedImage[]> {
  const multiple = options.multiple === true;
  const files = await chooseFiles({ multiple, camera: false });
  const picked = files.map(pickedFromFile);
  return multiple ? picked : (picked[0] as PickedImage);
}
