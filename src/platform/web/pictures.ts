/*
 * Lets the user choose pictures, through the camera plugin on a device and through a hidden file
 * input in the browser. Both ways give a list of LocalPicture holding the blob and a path to show
 * it, and an empty list when nothing was chosen.
 */
import { nativePlatform } from './native';

// Loaded on first use; resolve to the module, never to the plugin proxy.
const camera = () => import('@capacitor/camera');
import type { LocalPicture, PicturesPort } from '../ports';

/** Pictures from a file chooser (album) or the camera capture input in the browser and web views. */
export function fileChooserPictures(): PicturesPort {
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
        // Whichever event comes first settles the choice and takes the input out of the page;
        // later ones are ignored.
        const done = (list: LocalPicture[]) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(list);
        };
        input.addEventListener('change', () => {
          // The input can only allow one file or many, so the limit is applied here: five files
          // with count 3 keep the first three. The lower bound matters because slice(0, -1) would
          // keep all but the last file.
          const files = [...(input.files ?? [])].slice(0, Math.max(0, count));
          done(files.map((f) => ({ path: URL.createObjectURL(f), name: f.name, type: f.type, blob: f })));
        });
        // Without this the promise would stay pending when the user closes the chooser.
        input.addEventListener('cancel', () => done([]));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

/**
 * Reads the plugin's web path into a blob. A picture that can't be read gives undefined, which
 * callers leave out.
 */
async function fromWebPath(webPath: string, name: string): Promise<LocalPicture | undefined> {
  try {
    const blob = await (await fetch(webPath)).blob();
    return { path: webPath, name, type: blob.type || 'image/jpeg', blob };
  } catch {
    return undefined;
  }
}

/** Pictures from the album or the camera through the camera plug-in on a device. */
export function cameraPictures(): PicturesPort {
  return {
    async choose({ count, source }) {
      try {
        const { Camera, CameraResultType, CameraSource } = await camera();
        // A camera request yields at most one picture, whatever the count; a single album picture
        // also takes this path.
        if (source === 'camera' || count === 1) {
          const photo = await Camera.getPhoto({
            resultType: CameraResultType.Uri,
            source:
              source === 'camera'
                ? CameraSource.Camera
                : source === 'album'
                  ? CameraSource.Photos
                  : CameraSource.Prompt,
            quality: 90,
            promptLabelHeader: '选择图片',
            promptLabelPhoto: '从相册选择',
            promptLabelPicture: '拍照',
            promptLabelCancel: '取消',
          });
          const p = photo.webPath
            ? await fromWebPath(photo.webPath, `photo.${photo.format || 'jpg'}`)
            : undefined;
          return p ? [p] : [];
        }
        const { photos } = await Camera.pickImages({ limit: count, quality: 90 });
        // Promise.all keeps the order in which the pictures were picked, and the names count from
        // 1: photo1.jpg, photo2.jpg.
        const list = await Promise.all(
          photos
            .slice(0, count)
            .map((ph, i) => fromWebPath(ph.webPath, `photo${i + 1}.${ph.format || 'jpg'}`)),
        );
        // One unreadable picture is dropped without losing the others.
        return list.filter((p): p is LocalPicture => !!p);
      } catch {
        // Cancelled or refused: nothing chosen.
        return [];
      }
    },
  };
}

export function webPictures(): PicturesPort {
  return nativePlatform() ? cameraPictures() : fileChooserPictures();
}
