/** The bytes of a local file in the browser, where pickers give blob: or data: addresses. */
export async function localFileBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}
