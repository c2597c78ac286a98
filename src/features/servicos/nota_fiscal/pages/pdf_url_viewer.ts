/** A tax invoice's PDF, which opens in the core's PDF page over its address ("PdfUrlViewer" in the route table). */
export interface PdfUrlViewerArgs {
  url: string;
  title: string;
  subtitle: string;
}
