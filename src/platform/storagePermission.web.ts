/** The browser asks nothing before a download. */
export async function askStoragePermission(): Promise<boolean> {
  return true;
}
