// Picking photos and videos in the browser: a file input (so end-to-end tests answer it through
// Playwright's file chooser). Photos asked for with a JPEG quality or a maximum width are
// re-encoded with a canvas, as the device's picker would do.
import type { PickedFile, Picker } from './types';
import type { WebFiles } from './webFiles';

function choose(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.dataset.korvalinPicker = accept;
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** JPEG at the quality (0 to 100), at most maxWidth wide; the file as it is when it is no image. */
export async function reencode(file: File, quality: number | undefined, maxWidth: number | undefined): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const scale = maxWidth && maxWidth > 0 && bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    const q = Math.min(100, Math.max(0, quality ?? 100)) / 100;
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', q));
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg' }) : file;
  } finally {
    bitmap.close();
  }
}

export function createWebPicker(files: WebFiles): Picker {
  const keep = async (file: File, quality?: number, maxWidth?: number): Promise<PickedFile> => {
    const out = quality !== undefined || maxWidth !== undefined ? await reencode(file, quality, maxWidth) : file;
    return files.add(out, out.name);
  };
  return {
    async pickImages({ quality, maxWidth }) {
      const picked = await choose('image/*', true);
      const out: PickedFile[] = [];
      for (const f of picked) out.push(await keep(f, quality, maxWidth));
      return out;
    },
    async pickImage({ source, quality, maxWidth }) {
      const [f] = await choose('image/*', false, source === 'camera' ? 'environment' : undefined);
      return f ? keep(f, quality, maxWidth) : null;
    },
    async pickVideo() {
      const [f] = await choose('video/*', false);
      return f ? files.add(f, f.name) : null;
    },
  };
}
