/** The file the phone keeps a user's picture in, inside the picture folder; one name for every writer. */
export function pictureFileName(userId: string): string {
  return `${userId}_profilepic.jpg`;
}
