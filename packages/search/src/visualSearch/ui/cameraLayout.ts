/** Where the preview and the top buttons sit, after the screen height H, the status bar T, the width W and the camera's ratio A. */
export function cameraLayout(H: number, T: number, W: number, A: number): { gapBelowPreview: number; topButtonsTop: number } {
  const previewHeight = W * A;
  const gapBelowPreview = H - T - previewHeight < 32 ? 0 : 32;
  const above = H - T - gapBelowPreview - previewHeight;
  return { gapBelowPreview, topButtonsTop: above < 48 ? above + 12 : 8 };
}
