import type { OrderImageParams } from '@/app/routes';

/** Photos stored on the service's image host; any other type is a photo on the device. */
export const HOSTED_TYPE = 'old';

/**
 * The addresses the viewer shows: for hosted photos the image base address
 * followed by each `path` as it is (the base ends in "/"), otherwise each
 * record's `uri`. Entries without what their type needs are left out.
 */
export function imageAddresses(params: OrderImageParams | undefined, imageBase: string): string[] {
  const images = Array.isArray(params?.images) ? params.images : [];
  if (params?.type === HOSTED_TYPE) {
    return images
      .map((image) => (typeof image === 'string' ? image : image?.path))
      .filter((path): path is string => typeof path === 'string' && path !== '')
      .map((path) => `${imageBase}${path}`);
  }
  // A link carries paths only (texts): it never names an address to load.
  return images
    .map((image) => (typeof image === 'object' && image !== null ? image.uri : undefined))
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
}
