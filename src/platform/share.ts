export interface ShareRequest {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  /** A MIME type; a wildcard such as "image/*" is narrowed from the bytes. */
  readonly mimeType: string;
  readonly title: string;
}

/** What became of a share: handed to the share sheet, saved as a download, or cancelled. */
export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface ShareService {
  shareFile(request: ShareRequest): Promise<ShareOutcome>;
}

/** The picture type that the bytes begin with; browsers take no wildcard as a file's type. */
export function pictureMimeType(bytes: Uint8Array, fallback = 'application/octet-stream'): string {
  const starts = (...sig: number[]): boolean => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return fallback;
}

function concreteType(request: ShareRequest): string {
  return request.mimeType.endsWith('/*') || request.mimeType === '' ? pictureMimeType(request.bytes) : request.mimeType;
}

/** Web Share with the file where the browser takes files, else a download of it. */
export class WebShareService implements ShareService {
  async shareFile(request: ShareRequest): Promise<ShareOutcome> {
    const file = new File([request.bytes as Uint8Array<ArrayBuffer>], request.fileName, { type: concreteType(request) });
    const data: ShareData = { files: [file], title: request.title };
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The reader closed the share sheet: nothing went wrong.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    downloadFile(file);
    return 'downloaded';
  }
}

export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the blob by the next task; the URL is not needed after that.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 1000);
}
