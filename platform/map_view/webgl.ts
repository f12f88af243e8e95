/** Whether this browser can draw with WebGL; the context made to find out is released at once. */
export function supportsWebGL(): boolean {
  try {
    const canvas = document.createElement('canvas');
    // jsdom answers getContext with an error on the console; a browser without WebGL simply returns null.
    if (typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent)) return false;
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext | null;
    if (!gl) return false;
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return true;
  } catch {
    return false;
  }
}
