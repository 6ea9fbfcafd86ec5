/*
 * Sends requests through the app's own HTTP client to show that connectDemoService answers them in
 * this process, with the service's status codes reaching the caller.
 */
import { createHttpClient } from '../src/platform/http';
import { restoreHttp } from './http';
import { signInDemo, connectDemoService } from './demo_service';

afterEach(restoreHttp);

it('routes app requests to the in-process demo service', async () => {
  const demo = connectDemoService();
  const token = await signInDemo(demo, 'budi');
  expect((await createHttpClient({ token: 'wrong' }).get('http://localhost:8200/v1/anything')).status).toBe(401);
  const form = new FormData();
  form.append('leave[0][date]', '2026-12-01');
  form.append('action', 'draft');
  // 404 instead of 401 shows the token was accepted.
  const reply = await createHttpClient({ token }).post('http://localhost:8200/v1/nothing-here', form);
  expect(reply.status).toBe(404);
});
