// The own biodata in the stand-in: the seeded cases, creation, deletion and its media.
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { seedAccount, withStandInServer } from '../testing';

/**
 * Drives the own-biodata calls over HTTP, mostly as member 101, who owns biodata 1042. Most cases
 * make a change or a refused attempt and then fetch the biodata again, so they check what is
 * stored and not only the reply. The cases delete and alter 1042 and later expect it whole, so
 * they depend on each test starting from the seed.
 */
const standIn = withStandInServer();
const post = standIn.post;
/**
 * The names are matched to the ids by position, so both lists must change together.
 */
const [complete, none, fresh, suspended, admin] = ['101', '102', '104', '107', '900'].map(seedAccount);

const ownBiodata = (account = complete) =>
  post('main', 'api/Biodata/listBiodata_v1', { user_id: account.user_id, token: account.token });
/**
 * The prefix with no data after it means "no picture in this field": the upload skips the field
 * and the slot keeps what it had.
 */
const BARE = 'data:image/jpeg;base64,';
/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const PHOTO = readFileSync('devserver/media/photos/1042_1.jpg');
const JPEG = BARE + PHOTO.toString('base64');
const asJpeg = (bytes: Uint8Array) => BARE + Buffer.from(bytes).toString('base64');
// A picture of 2,500 × 2,000 pixels: a real JPEG, over the pixels the app ever sends.
const HUGE = jpeg.encode({ width: 2500, height: 2000, data: Buffer.alloc(2500 * 2000 * 4, 0x80) }, 50).data;

describe('the own biodata', () => {
  // An undefined record marks the case where `datainfo` must be an empty list; the other cases
  // also check that the record names its owner.
  it.each([
    ['none yet', none, 400, undefined],
    ['a new one', fresh, 200, { bio_id: '1301', bio_status: '1', name: 'Nirali Parikh' }],
    ['a complete one', complete, 200, { bio_id: '1042', bio_status: '1', name: 'Priya Mehta' }],
    ['a suspended one', suspended, 200, { bio_id: '1304', bio_status: '3' }],
  ])('%s', async (_case, account, status, record) => {
    const { json } = await ownBiodata(account);
    expect(json.status).toBe(status);
    if (record) expect(json.datainfo[0]).toMatchObject({ ...record, user_id: account.user_id });
    else expect(json.datainfo).toEqual([]);
  });

  it('names the owner in every section and serves addresses on the media port', async () => {
    const { json } = await ownBiodata();
    expect(json.datainfo[0].contact_detail[0].user_id).toBe('101');
    expect(json.datainfo[0].img_detail[0].img_1).toBe(`${standIn.server.urls.media}media/photos/1042_1.jpg`);
  });

  it('is refused without the owner’s token', async () => {
    const { json } = await post('main', 'api/Biodata/listBiodata_v1', { user_id: '101' });
    expect(json.status).toBe(400);
  });
});

describe('creation and deletion', () => {
  // The second call finds the id already on the account and returns it instead of making another.
  // The fetch still answers 400, because a biodata without basic details is filtered out of the
  // list.
  it('creates a biodata once; it counts as created once its basic details are saved', async () => {
    const first = await post('main', 'api/Biodata/addBioData', {
      user_id: none.user_id,
      token: none.token,
      biodata_person: 'Self',
    });
    const again = await post('main', 'api/Biodata/addBioData', {
      user_id: none.user_id,
      token: none.token,
      biodata_person: 'Self',
    });
    expect(first.json.status).toBe(200);
    expect(again.json.datainfo).toBe(first.json.datainfo);
    expect((await ownBiodata(none)).json.status).toBe(400);
    expect(standIn.server.log.filter((entry) => entry.path === 'api/Biodata/addBioData')).toHaveLength(2);
  });

  it('deletes the owner’s biodata, after which the list has none', async () => {
    const { json } = await post('main', 'api/Biodata/deleteBiodata', {
      user_id: '101',
      token: complete.token,
      bioid: '1042',
    });
    expect(json.status).toBe(200);
    expect((await ownBiodata()).json).toMatchObject({ status: 400, datainfo: [] });
  });

  // In turn: the token's member is not the owner, user and token agree but 1042 belongs to 101,
  // and the id is not stored. The closing fetch is made as 101, whichever member tried the
  // deletion.
  it.each([
    ['another member’s token', { user_id: '101', token: fresh.token, bioid: '1042' }],
    ['a biodata the member does not own', { user_id: '104', token: fresh.token, bioid: '1042' }],
    ['no such biodata', { user_id: '101', token: complete.token, bioid: '9999' }],
  ])('refuses a deletion with %s and keeps the biodata', async (_case, fields) => {
    const { json } = await post('main', 'api/Biodata/deleteBiodata', fields);
    expect(json.status).toBe(400);
    expect((await ownBiodata()).json.status).toBe(200);
  });
});

describe('photos and documents', () => {
  // `fields` is spread last, so a case replaces just the slots it names. `account` changes only
  // who is calling; the target stays 1042, which is how a foreign token is tried.
  const photos = (fields: Record<string, string>, account = complete) =>
    post('main', 'api/Image/userPhotos', {
      user_id: account.user_id,
      token: account.token,
      bio_id: '1042',
      image: BARE,
      image_1: BARE,
      image_2: BARE,
      ...fields,
    });

  // Form fields count from zero and stored keys from one: `image_2` fills slot 3, so the upload is
  // read back from `img_3`. Comparing the buffers shows that the bytes are served unchanged.
  it('keeps an uploaded photo, serves it back, and leaves the other slots', async () => {
    expect((await photos({ image_2: JPEG })).json.status).toBe(200);
    const section = (await ownBiodata()).json.datainfo[0].img_detail[0];
    expect(section.img_1).toBe(`${standIn.server.urls.media}media/photos/1042_1.jpg`);
    const served = await fetch(section.img_3);
    expect([served.headers.get('content-type'), Buffer.from(await served.arrayBuffer()).equals(PHOTO)]).toEqual([
      'image/jpeg',
      true,
    ]);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The cases fail at different steps. The GIF fails the check of the first three bytes, while the
  // four header bytes pass it and fail in decoding, as do the cut and the noisy picture. The huge
  // one has 2500 × 2000 = 5 million pixels, over the limit of 4 megapixels. The address lacks the
  // data prefix, and the last case is refused before any picture is read.
  it.each([
    ['a picture that is not a JPEG', { image: BARE + Buffer.from('GIF89a').toString('base64') }, complete],
    [
      'a JPEG’s first bytes and nothing else',
      { image: asJpeg(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])) },
      complete,
    ],
    ['a JPEG cut in half', { image: asJpeg(PHOTO.subarray(0, PHOTO.length / 2)) }, complete],
    [
      'a JPEG whose picture data is noise',
      { image: asJpeg(Buffer.concat([PHOTO.subarray(0, 700), Buffer.alloc(3000, 0x5a), PHOTO.subarray(-2)])) },
      complete,
    ],
    ['a JPEG of more pixels than the app sends', { image: asJpeg(HUGE) }, complete],
    ['an address in place of a picture', { image: 'https://example.in/x.jpg' }, complete],
    ['another member’s token', { image: JPEG }, fresh],
  ])('refuses %s and stores nothing', async (_case, fields, account) => {
    expect((await photos(fields, account)).json.status).toBe(400);
    // `image` would overwrite `img_1`, so the seeded file name here shows that the slot was left
    // alone.
    expect((await ownBiodata()).json.datainfo[0].img_detail[0].img_1).toContain('1042_1.jpg');
  });

  // `image` is bare, so the seeded photo proof stays, while `image_3` goes to `edu_proof`. The
  // stored name begins with the key it was kept under.
  it('puts the proofs under the photo-id and education proof', async () => {
    await post('main', 'api/Image/userDocumentUpload', {
      user_id: '101',
      token: complete.token,
      bio_id: '1042',
      image: BARE,
      image_1: BARE,
      image_2: BARE,
      image_3: JPEG,
    });
    const proofs = (await ownBiodata()).json.datainfo[0].Certificate_detail[0];
    expect(proofs.photo_proof).toContain('1042_photo.jpg');
    expect(proofs.edu_proof).toContain('media/uploads/1042/edu_proof');
  });

  // For photos the id is one less than the slot number: "1" empties `img_2` and "2" empties
  // `img_3`. The proofs have fixed ids, and any other id is refused.
  it.each([
    ['1', 'img_detail', 'img_2'],
    ['2', 'img_detail', 'img_3'],
    ['4', 'Certificate_detail', 'photo_proof'],
    ['7', 'Certificate_detail', 'edu_proof'],
  ])('img_id %s empties %s.%s', async (imgId, section, key) => {
    const { json } = await post('main', 'api/Image/deletImage', {
      user_id: '101',
      img_id: imgId,
      bio_id: '1042',
      token: complete.token,
    });
    expect(json.status).toBe(200);
    expect((await ownBiodata()).json.datainfo[0][section][0][key]).toBe('');
  });

  // The last case names the true owner in `user_id` but carries 104's token; the right to change
  // comes from the token's member, not from the field.
  it.each([
    ['without a token', { user_id: '101', img_id: '1', bio_id: '1042' }],
    ['for a biodata the token does not own', { user_id: '104', img_id: '1', bio_id: '1042', token: fresh.token }],
    ['by a member’s token for another member', { user_id: '101', img_id: '1', bio_id: '1042', token: fresh.token }],
  ])('refuses a delete %s', async (_case, fields) => {
    expect((await post('main', 'api/Image/deletImage', fields)).json.status).toBe(400);
    expect((await ownBiodata()).json.datainfo[0].img_detail[0].img_2).toContain('1042_2.jpg');
  });

  it('lets an administrator delete another member’s picture', async () => {
    const { json } = await post('main', 'api/Image/deletImage', {
      user_id: '101',
      img_id: '1',
      bio_id: '1042',
      token: admin.token,
    });
    expect(json.status).toBe(200);
  });
});

describe('the introduction video', () => {
  // The default is eight bytes, enough for a handler that needs a non-empty file of bounded size.
  const upload = async (fields: Record<string, string>, bytes = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append('video', new Blob([bytes], { type: 'application/octet-stream' }), 'intro.mp4');
    // No content type is set by hand, because fetch must write the multipart boundary into that
    // header itself.
    const response = await fetch(`${standIn.server.urls.media}RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo`, {
      method: 'POST',
      body: form,
    });
    return (await response.json()) as { status: number };
  };

  it('keeps the video as the biodata’s introduction video', async () => {
    expect((await upload({ BioID: '1042', UserID: '101', token: complete.token })).status).toBe(200);
    const video = (await ownBiodata()).json.datainfo[0].video1 as string;
    expect(video).toMatch(/media\/uploads\/1042\/video-\d+\.mp4$/);
    expect((await fetch(video)).headers.get('content-type')).toBe('video/mp4');
  });

  // The second case is a valid member with a matching token, refused because 1042 has another
  // owner.
  it.each([
    ['without a token', { BioID: '1042', UserID: '101' }],
    ['with another member’s token', { BioID: '1042', UserID: '104', token: fresh.token }],
  ])('refuses an upload %s', async (_case, fields) => {
    expect((await upload(fields)).status).toBe(400);
  });
});
