// Pictures are drawn by the server itself (see routes/media.ts), so the demo needs no image files.
// Seed rows keep the relative address; views make it absolute on the request's own origin.
export function picture(label: string, color: string, width = 600, height = 400): string {
  const query = new URLSearchParams({ t: label, c: color, w: String(width), h: String(height) });
  return `/media/img.svg?${query.toString()}`;
}
