import type { LocalPicture, PicturesPort } from '../ports';

/** Pictures from a file chooser (album) or the camera capture input in the browser and web views. */
export function webPictures(): PicturesPort {
  return {
    choose({ count, source }) {
      return new Promise<LocalPicture[]>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = count > 1;
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        const done = (list: LocalPicture[]) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(list);
        };
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].slice(0, Math.max(0, count));
          done(files.map((f) => ({ path: URL.createObjectURL(f), name: f.name, type: f.type, blob: f })));
        });
        input.addEventListener('cancel', () => done([]));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
