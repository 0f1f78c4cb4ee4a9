/*
 * Shrinks pictures by redrawing them on a canvas as JPEG, and saves a picture by fetching it and
 * clicking a temporary download link. Scaling falls back to the original picture when a step
 * yields nothing; saving answers true or false.
 */
import type { PictureToolsPort } from '../picture-tools';

/** Scaling on a canvas; saving as a download (the browser's album is its downloads). */
export function webPictureTools(): PictureToolsPort {
  return {
    async scaleDown(picture, maxSide) {
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(picture);
      } catch {
        return picture;
      }
      try {
        const side = Math.max(bitmap.width, bitmap.height);
        // A small JPEG is returned untouched, while a small PNG goes on and is re-encoded at its
        // own size.
        if (side <= maxSide && picture.type === 'image/jpeg') return picture;
        // Capped at 1 so pictures are never enlarged: 4000 by 3000 with maxSide 1000 gives 0.25,
        // hence 1000 by 750.
        const k = Math.min(1, maxSide / side);
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(bitmap.width * k));
        canvas.height = Math.max(1, Math.round(bitmap.height * k));
        const g = canvas.getContext('2d');
        if (!g) return picture;
        // JPEG has no transparency; without the white fill, clear areas would turn black.
        g.fillStyle = '#fff';
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
        return out ?? picture;
      } finally {
        bitmap.close();
      }
    },
    async saveToAlbum(url) {
      try {
        const res = await fetch(url);
        if (res.status !== 200) return false;
        const href = URL.createObjectURL(await res.blob());
        const a = document.createElement('a');
        a.href = href;
        a.download = url.split('/').pop() || 'picture';
        document.body.appendChild(a);
        a.click();
        a.remove();
        setTimeout(() => URL.revokeObjectURL(href), 10000);
        return true;
      } catch {
        return false;
      }
    },
  };
}
