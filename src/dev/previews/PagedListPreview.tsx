// A page for the browser tests; replaced by the component's own preview.
export function PagedListPreview() {
  return null;
}
