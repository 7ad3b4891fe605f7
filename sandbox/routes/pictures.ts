import { HttpError } from '../http';
import { pictureAt } from '../pictures';
import type { RouteApi } from '../router';

/** Where the sandbox serves the pictures; the demo and the browser tests point the app here. */
export const PICTURE_PATH = '/pictures';

export default function pictureRoutes({ route }: RouteApi): void {
  route('GET', `${PICTURE_PATH}/:folder/:file`, ({ params }) => {
    const picture = pictureAt(`${params.folder}/${params.file}`);
    if (!picture) throw new HttpError(404, 'Not found');
    return {
      status: 200,
      raw: picture.bytes,
      headers: { 'Content-Type': picture.type, 'Cache-Control': 'max-age=3600' },
    };
  });
}
