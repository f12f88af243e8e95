if ('serviceWorker' in navigator) {
  // Without a worker (a browser that refuses one) the app still runs, only not offline.
  const register = () => navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {});
  if (navigator.serviceWorker.controller) register();
  else {
    const first = () => {
      removeEventListener('pointerdown', first, true);
      removeEventListener('keydown', first, true);
      register();
    };
    addEventListener('pointerdown', first, true);
    addEventListener('keydown', first, true);
  }
}
