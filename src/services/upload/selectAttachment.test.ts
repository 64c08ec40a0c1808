/*
 * Checks how a list of picked pictures is uploaded through a transport passed in as an argument,
 * so no network is touched. Each test scripts the transport's answer by file name, then compares
 * the resolved result and the number of transport calls. The calls matter because a refusal lets
 * the run go on, while a failed or throwing transfer ends it. The last block checks on its own how
 * a picked picture is turned into the file the transport receives.
 */
import type { UploadOptions } from '../../resources/ApiEndpoints';
import type { PickedAsset, UploadFile, UploadOutcome } from '../types/Upload';
import { selectAttachment, toUploadFile } from './selectAttachment';

// Warnings raised during a test stay out of the output; the spy is undone after each test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const picture = (name: string): PickedAsset => ({ realPath: `/data/pics/${name}`, fileName: name, mime: 'image/jpeg' });

/** A transport that answers each file by its name. */
function transportAnswering(answers: Record<string, UploadOutcome>) {
  const calls: { file: UploadFile; options: UploadOptions }[] = [];
  const upload = jest.fn(async (file: UploadFile, options: UploadOptions) => {
    calls.push({ file, options });
    // A name without an entry yields undefined, so a test must list each picture it expects to
    // reach the transport.
    return answers[file.name];
  });
  return { upload, calls };
}

const stored = (name: string): UploadOutcome => ({
  kind: 'stored',
  status: 201,
  location: `https://store.example/uploads/${name}`,
  key: `uploads/${name}`,
});

describe('selectAttachment', () => {
  it('uploads every picture in pick order and gives their addresses', async () => {
    const { upload, calls } = transportAnswering({ 'a.jpg': stored('a.jpg'), 'b.jpg': stored('b.jpg') });
    await expect(selectAttachment([picture('a.jpg'), picture('b.jpg')], upload)).resolves.toEqual({
      result: true,
      data: ['https://store.example/uploads/a.jpg', 'https://store.example/uploads/b.jpg'],
    });
    expect(calls.map((call) => call.file)).toEqual([
      { uri: 'file:///data/pics/a.jpg', name: 'a.jpg', type: 'image/jpeg', file: null },
      { uri: 'file:///data/pics/b.jpg', name: 'b.jpg', type: 'image/jpeg', file: null },
    ]);
    expect(calls[0].options).toMatchObject({ keyPrefix: 'uploads/', region: 'ap-south-1', successActionStatus: 201 });
  });

  it('reports a refused picture as a failure, while the others still go up', async () => {
    const { upload } = transportAnswering({
      'a.jpg': stored('a.jpg'),
      'b.jpg': { kind: 'refused', status: 500 },
      'c.jpg': stored('c.jpg'),
    });
    // The refused picture leaves no gap: `data` holds two addresses for three pictures, so its
    // positions need not match the picked list.
    await expect(selectAttachment([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')], upload)).resolves.toEqual({
      result: false,
      data: ['https://store.example/uploads/a.jpg', 'https://store.example/uploads/c.jpg'],
    });
    expect(upload).toHaveBeenCalledTimes(3);
  });

  it.each<[string, UploadOutcome | Error]>([
    ['a failed transfer', { kind: 'failed', reason: 'network' }],
    ['a time-out', { kind: 'failed', reason: 'timeout' }],
    ['a transport that throws', new Error('socket hang up')],
  ])('stops at %s and keeps what was stored before', async (_label, answer) => {
    const upload = jest.fn(async (file: UploadFile): Promise<UploadOutcome> => {
      // c.jpg would be stored if it were reached, so its missing address shows that the run ended
      // at b.jpg.
      if (file.name !== 'b.jpg') return stored(file.name);
      // Thrown inside an async function, this rejects the transport's promise; the upload must
      // still resolve with a result.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect(selectAttachment([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')], upload)).resolves.toEqual({
      result: false,
      data: ['https://store.example/uploads/a.jpg'],
    });
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('completes at once for no pictures', async () => {
    const upload = jest.fn();
    await expect(selectAttachment([], upload)).resolves.toEqual({ result: true, data: [] });
    await expect(selectAttachment(undefined, upload)).resolves.toEqual({ result: true, data: [] });
    expect(upload).not.toHaveBeenCalled();
  });

  it('hands each upload its own copy of the options', async () => {
    const seen: string[] = [];
    const upload = jest.fn(async (file: UploadFile, options: UploadOptions): Promise<UploadOutcome> => {
      seen.push(options.keyPrefix);
      // The change comes after the prefix is recorded. Were the options object shared, the second
      // upload would record "changed/".
      options.keyPrefix = 'changed/';
      return stored(file.name);
    });
    await selectAttachment([picture('a.jpg')], upload);
    await selectAttachment([picture('b.jpg')], upload);
    expect(seen).toEqual(['uploads/', 'uploads/']);
  });
});

describe('toUploadFile', () => {
  // Only the fields named in a row are compared. The last row has an empty name and type: the name
  // comes from the end of the path, the type becomes "image/jpeg".
  it.each<[PickedAsset, Partial<UploadFile>]>([
    [{ realPath: '/storage/emulated/0/DCIM/x.png', fileName: 'x.png', mime: 'image/png' }, { uri: 'file:///storage/emulated/0/DCIM/x.png' }],
    [{ realPath: 'file:///cache/y.jpg', fileName: 'y.jpg', mime: 'image/jpeg' }, { uri: 'file:///cache/y.jpg' }],
    [{ realPath: 'blob:http://localhost/1', fileName: 'z.jpg', mime: 'image/jpeg', uri: 'blob:http://localhost/1' }, { uri: 'blob:http://localhost/1' }],
    [{ realPath: '/cache/photo.heic', fileName: '', mime: '' }, { name: 'photo.heic', type: 'image/jpeg' }],
  ])('%o', (asset, expected) => {
    expect(toUploadFile(asset)).toMatchObject(expected);
  });
});
