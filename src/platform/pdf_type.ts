/** Why a reply was refused: the app opens only PDF documents. */
export const notPdfMessage = 'The document is not a PDF';

/** Whether a reply's "Content-Type" says it is a PDF; a reply without one is not. */
export function isPdfType(contentType: string | null | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/pdf';
}
