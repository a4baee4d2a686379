/** The file at the address as a data URL; rejects when it cannot be fetched or read. */
export function fetchAsDataUrl(url: string): Promise<string> {
  return fetch(url)
    .then((reply) => (reply.ok ? reply.blob() : Promise.reject(new Error(`${reply.status}`))))
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
          reader.readAsDataURL(blob);
        }),
    );
}
