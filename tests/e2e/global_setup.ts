// Services the browser suite needs are started here; for now the static build served by the web server suffices.
export default async function globalSetup(): Promise<void> {}
