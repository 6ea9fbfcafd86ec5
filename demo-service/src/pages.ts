/*
 * Serves two fixed replies straight from the process, an empty one and a constant HTML text,
 * without reading the request or any service state.
 */
import type { Hono } from 'hono';
import type { DemoEnv } from './state';

const privacyPolicy = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvi - Privacy Policy</title>
</head>
<body>
<h1>Privacy Policy</h1>
<p>Orvi is the company's human-capital app. It uses your user name and password to sign you in,
your profile and the requests you file to run the approval process, your device position to show
offices and hospitals near you, and the photos and files you pick to attach them to your requests.</p>
<p>These data stay within the company's human-capital system. They are not sold or shared with
third parties and are kept as long as your employment records are kept.</p>
<p>Questions about your data go to the Human Capital department.</p>
</body>
</html>
`;

/** The pages the app opens outside the API: the reachability check and the privacy policy. */
export function registerPages(app: Hono<DemoEnv>): void {
  // Status 204 means success without content, so the body is null and a caller can judge by the
  // status alone.
  app.get('/generate_204', (c) => c.body(null, 204));
  app.get('/privacypolicy', (c) => c.html(privacyPolicy));
}
