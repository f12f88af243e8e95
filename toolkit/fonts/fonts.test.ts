/*
 * Checks which font faces registerFonts creates, and that a repeated call or an absent FontFace
 * API adds none. A stubbed FontFace class records its constructor arguments in an array that the
 * test then reads. The stubs must be in place before registerFonts runs, and the teardown removes
 * them so the last test runs without the API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

interface Added {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

// A fresh module per test: registerFonts remembers that it already ran.
async function loadWithFontFaceApi(): Promise<{ added: Added[]; mod: typeof import('./fonts') }> {
  const added: Added[] = [];
  vi.stubGlobal(
    'FontFace',
    class {
      /**
       * Recording happens at construction, so add() on the stubbed font set can stay a no-op.
       */
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        added.push({ family, source, descriptors });
      }
    },
  );
  // Configurable, so that afterEach can delete the property again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: () => {} } });
  vi.resetModules();
  return { added, mod: await import('./fonts') };
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete (document as { fonts?: unknown }).fonts;
});

describe('registerFonts', () => {
  it('registers every family the pages name, each from a bundled woff2 file', async () => {
    const { added, mod } = await loadWithFontFaceApi();
    mod.registerFonts();
    const families = new Set(added.map((f) => f.family));
    for (const family of [
      'Montserrat',
      'Raleway',
      'raleway',
      'Roboto',
      'robotomono',
      'mermaid',
      'bebas-neue',
      'Material Icons',
      'FontAwesomeSolid',
      'FontAwesomeRegular',
    ]) {
      expect(families).toContain(family);
    }
    for (const face of added) expect(face.source).toMatch(/^url\(.+\.woff2\) format\('woff2'\)$/);
  });

  it.each(['Montserrat', 'Raleway', 'raleway', 'Roboto', 'robotomono'])(
    '%s has light, regular, medium, bold and regular italic faces from distinct files',
    async (family) => {
      const { added, mod } = await loadWithFontFaceApi();
      mod.registerFonts();
      const faces = added.filter((f) => f.family === family);
      expect(faces.map((f) => `${f.descriptors.weight}/${f.descriptors.style}`).sort()).toEqual([
        '300/normal',
        '400/italic',
        '400/normal',
        '500/normal',
        '700/normal',
      ]);
      // Compared within one family only, since Raleway and raleway share the same five files.
      expect(new Set(faces.map((f) => f.source)).size).toBe(faces.length);
    },
  );

  it('adds each face once however often it is called', async () => {
    const { added, mod } = await loadWithFontFaceApi();
    mod.registerFonts();
    const count = added.length;
    mod.registerFonts();
    expect(added.length).toBe(count);
    // Five text families of five faces, two display faces and three icon faces make 30.
    expect(count).toBe(mod.fontFaces.length);
  });

  it('does nothing where the FontFace API is missing', async () => {
    vi.resetModules();
    const mod = await import('./fonts');
    // Guards the premise: with the API defined, the next assertion would not exercise the early
    // return.
    expect(typeof FontFace).toBe('undefined');
    expect(() => mod.registerFonts()).not.toThrow();
  });
});
