/** A profile checksum is known only when it is text that is not empty. */
export function hasPictureChecksum(checksum: unknown): checksum is string {
  return typeof checksum === 'string' && checksum !== '';
}

/** The picture is fetched again only when the profile names one that differs from the one kept on the phone. */
export function needsPictureFetch(profileChecksum: unknown, storedChecksum: string | null): profileChecksum is string {
  return hasPictureChecksum(profileChecksum) && profileChecksum !== storedChecksum;
}
