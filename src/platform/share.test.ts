import { describe, expect, it, vi } from 'vitest';
import { recordFailures } from '../testing';
import { browserShareFacility, copiedNotice, createSharer, type ShareFacility } from './share';

const content = {
  message: 'Aplicativo Astrelia, saiba tudo.',
  subject: 'Aplicativo Astrelia',
  link: 'https://site.test/download/',
};
const settle = () => new Promise((settled) => setTimeout(settled, 0));

function sharerWith(canShare: boolean, share: ShareFacility['share'] = async () => ({})) {
  const facility = { canShare: async () => ({ value: canShare }), share: vi.fn(share) };
  const clipboard = { writeText: vi.fn(async (_text: string) => undefined) };
  const notify = vi.fn();
  return { sharer: createSharer({ facility, clipboard, notify }), facility, clipboard, notify };
}

describe('createSharer', () => {
  it("hands the message, the subject and the link to the phone's facility", async () => {
    const { sharer, facility, clipboard, notify } = sharerWith(true);
    sharer.share(content);
    await settle();
    expect(facility.share).toHaveBeenCalledWith({
      title: content.subject,
      text: content.message,
      url: content.link,
    });
    expect(clipboard.writeText).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it('copies the message and the link, and says so, where there is no share facility', async () => {
    const { sharer, facility, clipboard, notify } = sharerWith(false);
    sharer.share(content);
    await settle();
    expect(facility.share).not.toHaveBeenCalled();
    expect(clipboard.writeText).toHaveBeenCalledWith(`${content.message}\n${content.link}`);
    expect(notify).toHaveBeenCalledWith(copiedNotice);
  });

  it.each([
    ['a share the user closes', Object.assign(new Error('Share canceled'), { name: 'AbortError' }), []],
    ['a share that fails', new Error('Share failed'), ['sharing']],
  ])('reports %s only when it is a failure', async (_case, error, reported) => {
    const failures = recordFailures();
    const { sharer } = sharerWith(true, () => Promise.reject(error));
    sharer.share(content);
    await settle();
    expect(failures.map((failure) => failure.doing)).toEqual(reported);
  });

  it('reports a copy that fails, without a notice', async () => {
    const failures = recordFailures();
    const { sharer, clipboard, notify } = sharerWith(false);
    clipboard.writeText.mockRejectedValue(new Error('Write permission denied'));
    sharer.share(content);
    await settle();
    expect(notify).not.toHaveBeenCalled();
    expect(failures.map((failure) => failure.doing)).toEqual(['sharing']);
  });
});

describe('browserShareFacility', () => {
  it("hands the content to the browser's share sheet, called on the browser itself", async () => {
    const browser = {
      shared: [] as ShareData[],
      share(data: ShareData) {
        this.shared.push(data);
        return Promise.resolve();
      },
    };
    const facility = browserShareFacility(browser);
    expect(await facility.canShare()).toEqual({ value: true });
    await facility.share({ title: content.subject, text: content.message, url: content.link });
    expect(browser.shared).toEqual([{ title: content.subject, text: content.message, url: content.link }]);
  });

  it.each([
    ['a browser without a share sheet', {}],
    ['no browser', undefined],
  ])('offers nothing on %s', async (_case, browser) => {
    const facility = browserShareFacility(browser);
    expect(await facility.canShare()).toEqual({ value: false });
    await expect(facility.share({ title: '', text: '', url: '' })).rejects.toThrow();
  });
});
