/*
 * Runs PropertyService from its public method down to the console, with global fetch replaced by
 * one shared mock so that the real request and parsing code works in between. A test first sets
 * the mock's answer, then awaits getProperties and compares the returned list with the complete
 * list of console calls. A listing that arrives has its count logged twice, while a failure gives
 * one error line and the shared catalogue. Some tests make WixService itself reject, to supply
 * errors that a mocked answer could not. The last group pins the catalogue's contents, price
 * labels and immutability.
 */
import { demoPhotoOrigin, listingEndpoint } from '../config';
import { Property } from '../models/property';
import { demoProperties, PropertyService } from './propertyService';
import { WixService } from './wixService';
import { answerInPieces, endlessAnswer } from '../test/streamedAnswer';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
/**
 * Saved while the module loads, before any hook installs the mock, so that afterAll can put the
 * real function back.
 */
const realFetch = globalThis.fetch;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  // Drops the recorded calls as well as the configured answer, so neither a call count nor a
  // response carries over into the next test.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The console comes back first; restoreAllMocks then also undoes the spies on
  // WixService.prototype, which would otherwise keep rejecting in later tests.
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * A function rather than a constant, because logSpy is replaced before each test. An entry is the
 * argument array of one console call, hence the nested arrays in the expectations.
 */
const logLines = () => logSpy.mock.calls;

/**
 * The same Response object answers every call until the mock is set again, and its body can be
 * read only once. A test that has to read two listings needs a separate answer for each request.
 */
function answerItems(items: unknown[], status = 200) {
  fetchMock.mockResolvedValue(new Response(JSON.stringify({ items }), { status }));
}

describe('PropertyService.getProperties', () => {
  it("logs the count twice and hands on the endpoint's records in order", async () => {
    // Deliberately out of sequence, so that any sorting along the way would show.
    const ids = ['KV-5', 'KV-1', 'KV-3', 'KV-2', 'KV-4'];
    answerItems(ids.map((id) => ({ id })));
    const properties = await new PropertyService().getProperties();
    expect(properties.map((property) => property.id)).toEqual(ids);
    expect(logLines()).toEqual([['WIX PROPIEDADES RECIBIDAS: 5'], ['WIX PROPIEDADES RECIBIDAS: 5']]);
    expect(fetchMock).toHaveBeenCalledWith(listingEndpoint, expect.anything());
  });

  it('logs a count of 0 twice, and no error, for an empty listing, then hands out the catalogue', async () => {
    answerItems([]);
    // toBe asks for the catalogue object itself, not an equal copy. An empty listing still counts
    // as a successful request, which is why the two count lines appear and no error line does.
    await expect(new PropertyService().getProperties()).resolves.toBe(demoProperties);
    expect(logLines()).toEqual([['WIX PROPIEDADES RECIBIDAS: 0'], ['WIX PROPIEDADES RECIBIDAS: 0']]);
  });

  it('logs one error line for status 503 and hands out the catalogue', async () => {
    // The body is a valid listing, so only the status can cause the fallback.
    answerItems([{ id: 'KV-1' }], 503);
    await expect(new PropertyService().getProperties()).resolves.toBe(demoProperties);
    expect(logLines()).toEqual([['ERROR WIX: Exception: Error API: 503']]);
  });

  // The arrange functions run inside the test, after beforeEach has reset the mock; an answer set
  // while the table is built would be lost. The wording of a JSON syntax error depends on the
  // engine, so that row matches only the prefix.
  it.each([
    [
      'the network is down',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
      'ERROR WIX: TypeError: Network request failed',
    ],
    [
      'the body is not JSON',
      () => fetchMock.mockResolvedValue(new Response('<html>')),
      expect.stringMatching(/^ERROR WIX: SyntaxError: /),
    ],
    [
      'a redirect takes the answer to http',
      () => {
        const redirected = new Response(JSON.stringify({ items: [{ id: 'A' }] }));
        // A constructed Response has an empty url that cannot be assigned, so an own property
        // shadows the inherited getter to imitate the address reached after a redirect.
        Object.defineProperty(redirected, 'url', { value: 'http://www.korvessa.com/api/properties' });
        fetchMock.mockResolvedValue(redirected);
      },
      'ERROR WIX: Error: Refused an answer that did not come over https, from http://www.korvessa.com/api/properties',
    ],
    [
      'an item is not an object',
      () => answerItems([{ id: 'A' }, 'B']),
      'ERROR WIX: TypeError: Listing item is not a JSON object',
    ],
  ])('logs one error line and hands out the catalogue when %s', async (_name, arrange, line) => {
    arrange();
    await expect(new PropertyService().getProperties()).resolves.toBe(demoProperties);
    expect(logLines()).toEqual([[line]]);
  });

  // 32 MiB is 33554432 bytes, so the declared length is one byte over the limit while the real
  // body has just 24 bytes: only the header can trigger that refusal. The other row covers a body
  // that must be counted as it arrives.
  it.each([
    [
      'declares a body past 32 MiB',
      () =>
        answerInPieces(new TextEncoder().encode('{"items": [{"id": "A"}]}'), 8, {
          'content-length': '33554433',
        }),
    ],
    ['sends more than 32 MiB without declaring it', () => endlessAnswer().response],
  ])('logs one error line and hands out the catalogue when the answer %s', async (_name, answer) => {
    fetchMock.mockResolvedValue(answer());
    await expect(new PropertyService().getProperties()).resolves.toBe(demoProperties);
    expect(logLines()).toEqual([
      [`ERROR WIX: Error: Response from ${listingEndpoint} is larger than 32 MiB`],
    ]);
  });

  // A run of breaks becomes one space, not one for each character: "\r\n" and "\n\n" both shrink
  // to a single blank. U+2028 counts as a line break too.
  it.each([
    [
      'a thrown error',
      new Error('first\nsecond\r\nthird\rfourth\u2028fifth'),
      'first second third fourth fifth',
    ],
    ['a multi-line value', 'one\n\ntwo', 'one two'],
  ])(
    'writes %s whose text spans lines as one line, each break with the blanks around it a space',
    async (_name, error, text) => {
      // PropertyService creates its own WixService, so the spy sits on the prototype, where that
      // instance looks the method up.
      jest.spyOn(WixService.prototype, 'getProperties').mockRejectedValue(error);
      await expect(new PropertyService().getProperties()).resolves.toBe(demoProperties);
      // An Error is written with its name and a plain value without one, so the second row gives
      // "ERROR WIX: one two".
      expect(logLines()).toEqual([[`ERROR WIX: ${error instanceof Error ? 'Error: ' : ''}${text}`]]);
    },
  );

  it('writes the syntax error of a body broken over lines as one line', async () => {
    fetchMock.mockResolvedValue(new Response('{\n  "items": [\n    {"id": "A"},\n  }\n'));
    await expect(new PropertyService().getProperties()).resolves.toBe(demoProperties);
    // Requires the quoted "A" in the message, so the test proves something only where the engine
    // quotes the broken source, line breaks included, in its error.
    expect(logLines()).toEqual([[expect.stringMatching(/^ERROR WIX: SyntaxError: [^\n\r]*"A"[^\n\r]*$/)]]);
  });

  it('hands out the catalogue even when the error cannot be turned into text', async () => {
    // An object without a prototype has no toString, so converting it to text throws a TypeError.
    const unprintable = Object.create(null) as object;
    jest.spyOn(WixService.prototype, 'getProperties').mockRejectedValue(unprintable);
    await expect(new PropertyService().getProperties()).resolves.toBe(demoProperties);
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0][0]).toMatch(/^ERROR WIX: /);
  });

  it('still completes when writing the log fails', async () => {
    logSpy.mockImplementation(() => {
      throw new Error('console closed');
    });
    // One item against the catalogue's three: a length of 1 shows that a failing log on the
    // success path does not turn into a fallback.
    answerItems([{ id: 'A' }]);
    await expect(new PropertyService().getProperties()).resolves.toHaveLength(1);
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(new PropertyService().getProperties()).resolves.toBe(demoProperties);
  });

  it('returns the very same catalogue list from two fallbacks', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const [first, second] = await Promise.all([
      new PropertyService().getProperties(),
      new PropertyService().getProperties(),
    ]);
    expect(first).toBe(second);
    expect(first).toBe(demoProperties);
  });

  it('fetches afresh on every call', async () => {
    answerItems([{ id: 'A' }]);
    const service = new PropertyService();
    await service.getProperties();
    await service.getProperties();
    // Only the number of requests is checked here, not the lists that came back.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('demoProperties', () => {
  const photo = (path: string) => `${demoPhotoOrigin}/${path}?w=1200`;
  const shared = { currency: 'DOP', city: 'Santiago', images: [], amenities: [], status: 'Disponible' };
  const description = 'Propiedad ficticia para demostración de la aplicación KorVessa.';

  it('holds the three demonstration records in order', () => {
    // Spreading reduces a record to its own fields for the comparison; the class is checked
    // separately at the end.
    expect(demoProperties.map((property) => ({ ...property }))).toEqual([
      {
        ...shared,
        id: 'demo-1',
        title: 'Apartamento moderno en Santiago \u2014 DEMO',
        code: 'DEMO-001',
        operation: 'Venta',
        type: 'Apartamento',
        price: 8500000,
        sector: 'Cerros de Gurabo',
        beds: 3,
        baths: 2,
        parking: 2,
        area: 145,
        description,
        image: photo('photo-1600607687939-ce8a6c25118c'),
      },
      {
        ...shared,
        id: 'demo-2',
        title: 'Casa familiar con patio \u2014 DEMO',
        code: 'DEMO-002',
        operation: 'Venta',
        type: 'Casa',
        price: 12750000,
        sector: 'La Trinitaria',
        beds: 4,
        baths: 3,
        parking: 2,
        area: 260,
        description,
        image: photo('photo-1564013799919-ab600027ffc6'),
      },
      {
        ...shared,
        id: 'demo-3',
        title: 'Apartamento ejecutivo amueblado \u2014 DEMO',
        code: 'DEMO-003',
        operation: 'Alquiler',
        type: 'Apartamento',
        price: 55000,
        sector: 'Los Jardines Metropolitanos',
        beds: 2,
        baths: 2,
        parking: 1,
        area: 105,
        description,
        image: photo('photo-1522708323590-d24dbb6b0267'),
      },
    ]);
    expect(demoProperties.every((property) => property instanceof Property)).toBe(true);
  });

  it('shows the price labels RD$8500000, RD$12750000 and RD$55000', () => {
    expect(demoProperties.map((property) => property.formattedPrice)).toEqual([
      'RD$8500000',
      'RD$12750000',
      'RD$55000',
    ]);
  });

  it('uses an https stock-photo origin with no path', () => {
    // The catalogue adds the "/" itself, so an origin ending in a slash would double it.
    expect(demoPhotoOrigin).toMatch(/^https:\/\/[a-z0-9.-]+$/);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(demoProperties)).toBe(true);
    // The cast gets past the readonly type, so that the frozen array itself has to refuse the
    // push.
    expect(() => (demoProperties as Property[]).push(demoProperties[0])).toThrow(TypeError);
    // Freezing the list is shallow, so the records have to be frozen individually.
    expect(demoProperties.every((property) => Object.isFrozen(property))).toBe(true);
  });
});
