import { describe, expect, it } from 'vitest';
import { patternImage, patternNames } from './textures';

describe('fill patterns', () => {
  it.each(patternNames)('%s joins its neighbour without a seam', (name) => {
    const { width, height, data } = patternImage(name)!;
    const at = (x: number, y: number) => data[(y * width + x) * 4 + 1];
    // Across the tile's edge the picture may change no more than between two columns inside it.
    let edge = 0;
    let inside = 0;
    for (let y = 0; y < height; y++) {
      edge = Math.max(edge, Math.abs(at(width - 1, y) - at(0, y)));
      inside = Math.max(inside, Math.abs(at(width / 2, y) - at(width / 2 - 1, y)));
    }
    expect(edge).toBeLessThanOrEqual(inside + 2);
  });

  it('draws nothing for a name it does not know', () => {
    expect(patternImage('no-such-pattern')).toBeNull();
  });
});
