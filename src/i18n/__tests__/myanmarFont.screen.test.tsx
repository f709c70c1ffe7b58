/*
 * Checks the Myanmar font hook with the same tests on phones and on the web: it must report ready,
 * and mounting it must leave the page with the right number of font faces. The expected number
 * follows from myanmarFontFamily, which is undefined on phones and a family name on the web.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { myanmarFontFamily, useMyanmarFont } from "../myanmarFont";

const fontFaces = () =>
  typeof document === "undefined"
    ? []
    : Array.from(document.head.querySelectorAll("style"))
        .map((style) => style.textContent ?? "")
        .filter((css) => css.includes("@font-face") && css.includes("Noto Sans Myanmar"));

test("When the root asks for the Myanmar font, Then it becomes ready", async () => {
  const { result } = renderHook(() => useMyanmarFont());

  await waitFor(() => expect(result.current).toBe(true));
});

test("Given texts draw with a font family of their own, Then the page holds its font face once, for the Myanmar letters only, from a font file", async () => {
  const first = renderHook(() => useMyanmarFont());
  // On the web this second mount runs the install again, and the element id it finds keeps the
  // page at one face.
  const second = renderHook(() => useMyanmarFont());
  await waitFor(() => expect([first.result.current, second.result.current]).toEqual([true, true]));

  // phones keep their own fonts and have no page to add a face to
  const expectedFaces = myanmarFontFamily === undefined ? 0 : 1;
  const faces = fontFaces();
  expect(faces).toHaveLength(expectedFaces);
  for (const face of faces) {
    expect(face).toContain("unicode-range: U+1000-109F");
    expect(face).toMatch(/src: url\(".+\.woff2"\) format\("woff2"\)/);
  }
});
