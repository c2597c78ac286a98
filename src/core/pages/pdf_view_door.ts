import { lazyDoor } from '../base/door';
import type * as PdfView from './pdf_view_page';

/**
 * The PDF page's module, which also carries the writing and sharing of a PDF file: a page that shares
 * a PDF loads it through here, so the file and share code stay in that one chunk, out of the start.
 */
export const pdfViewDoor = lazyDoor<typeof PdfView>('PdfView', () => import('./pdf_view_page'));
