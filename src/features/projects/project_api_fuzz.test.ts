// The project and portfolio count readers over seeded random and hostile bodies: a record or the
// client's own exception, never another error or a field that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { PortfolioApi, PortfolioApiException } from '../portfolios/portfolio_api';
import { ProjectApi, ProjectApiException, ProjectListScope } from './project_api';

const PROJECT = {
  id: 'p1',
  name: 'Deniz Evleri',
  description: 'Denize sıfır',
  address: 'Sahil Cd. 5',
  latitude: 36.5,
  longitude: 32,
  province: 'Antalya',
  district: 'Alanya',
  neighborhood: 'Kestel',
  salesContact: 'Ayşe Kaya',
  salesPhone: '+905321112233',
  status: 'ACTIVE',
  visibility: 'PUBLIC',
  ownedByCurrentUser: true,
  generalValues: { heating: 'Kombi', floors: 5, pool: true },
  apartments: [{ key: 'a1', type: '2+1', values: { price: 2500000, area: '95' } }],
  media: [
    { id: 'm1', url: '/media/a.jpg', thumbnailUrl: 'http://x.test/t.jpg', mediaType: 'IMAGE', sectionKey: 'project' },
    { id: 'm2', url: 'http://x.test/v.mp4', mediaType: 'VIDEO', durationSeconds: 12, sectionKey: 'a1' },
  ],
};

const readers: [string, (http: FakeHttpClient) => Promise<unknown>, unknown, (e: unknown) => boolean][] = [
  ['ProjectApi.listPage', (http) => projects(http).listPage(ProjectListScope.own), { content: [PROJECT], totalElements: 1 }, isProjectFailure],
  ['ProjectApi.count', (http) => projects(http).count(), { content: [PROJECT], totalElements: 57 }, isProjectFailure],
  ['ProjectApi.featured', (http) => projects(http).featured(), [PROJECT], isProjectFailure],
  ['PortfolioApi.activeCount', (http) => new PortfolioApi(options(http)).activeCount(), { activeCount: 12 }, (e) => e instanceof PortfolioApiException],
];

function options(http: FakeHttpClient) {
  return { http, baseUrl: 'https://api.test', sessionStore: { authorizationHeader: 'Bearer t' } };
}

function projects(http: FakeHttpClient): ProjectApi {
  return new ProjectApi(options(http));
}

function isProjectFailure(e: unknown): boolean {
  return e instanceof ProjectApiException;
}

describe('the project and portfolio readers', () => {
  it.each(readers)('%s gives a record or its own exception for any body', async (_name, call, template, isOwnFailure) => {
    const problems = await fuzzReader({
      template,
      seed: 15,
      read: (body, failing) => call(new FakeHttpClient().answerAlways(bufferedResponse(failing ? 503 : 200, body))),
      isOwnFailure,
    });
    expect(problems).toEqual([]);
  });
});
