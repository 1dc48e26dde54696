/**
 * Picks a picture in the browser and hands back a local address of a 512 by
 * 512 square cut from its middle, as the phone's cropper would. Resolves to
 * null when the person closes the chooser without a file.
 */
export type PictureSource = 'library' | 'camera';

const SIZE = 512;

function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(null);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function squareCrop(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) return URL.createObjectURL(file);
  ctx.drawImage(
    bitmap,
    (bitmap.width - side) / 2,
    (bitmap.height - side) / 2,
    side,
    side,
    0,
    0,
    SIZE,
    SIZE,
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  return URL.createObjectURL(blob ?? file);
}

export async function pickPicture(source: PictureSource): Promise<string | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  try {
    return await squareCrop(file);
  } catch {
    // A file the browser cannot draw is no picture.
    return null;
  }
}
