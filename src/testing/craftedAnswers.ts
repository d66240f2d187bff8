// Answers the substitute tracking service never gives (a null key, an event without a time, a
// renewal store address that is no web address, report rows without a position): a small server
// on loopback that answers each path with a body the test chooses.
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { APIConstants, setBaseUrl } from '../services/APIConstants';

type Answer = (params: Record<string, string>) => unknown;

export async function serveCraftedAnswers(answers: {
  vehicles?: Answer;
  lastEvent?: Answer;
  auth?: Answer;
  renewalStoreUrl?: Answer;
  /** Any report; the params name it (`report`) and its range. */
  report?: Answer;
}) {
  const app = Fastify();
  const reply = (answer: Answer | undefined) => async (request: { params: unknown }) =>
    answer ? answer(request.params as Record<string, string>) : {};
  app.get('/rest/vehicles', reply(answers.vehicles));
  app.get('/rest/last_event/type/:type/hid/:hid', reply(answers.lastEvent));
  app.post('/rest/auth', reply(answers.auth));
  app.get('/rest/renewal_store_url', reply(answers.renewalStoreUrl));
  app.get(
    '/rest/report/type/:type/hid/:hid/report/:report/startdate/:startDate/enddate/:endDate',
    reply(answers.report),
  );
  // The sign-in body is form-encoded; its fields do not matter here.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  await app.listen({ host: '127.0.0.1', port: 0 });
  const previous = APIConstants.baseUrl;
  setBaseUrl(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}/rest`);
  return {
    async close() {
      setBaseUrl(previous);
      await app.close();
    },
  };
}
