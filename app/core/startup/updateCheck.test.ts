/*
 * Runs the update check against a fake service and a fake prompt, and observes which prompt
 * appears, with what text, and when install is called. The flag that blocks overlapping checks
 * lives in the module and is shared by all these tests, so each check is awaited to its end before
 * the next test starts.
 */
import { runUpdateCheck } from './updateCheck';
import type { UpdateService } from '../../platform/updates';

const texts = { optionalMessage: 'optional', mandatoryMessage: 'mandatory' };

function service(result: Partial<Awaited<ReturnType<UpdateService['check']>>> | Error, enabled = true) {
  return {
    enabled,
    check: jest.fn(async () => {
      if (result instanceof Error) throw result;
      // The spread comes last, so a case names just the fields that differ from an available,
      // optional update without a description.
      return { isAvailable: true, isMandatory: false, description: '', ...result };
    }),
    install: jest.fn(async () => undefined),
  };
}

function prompt() {
  return { optional: jest.fn(), mandatory: jest.fn() };
}

describe('the update check', () => {
  test('an optional update is offered with its description and installed only when accepted', async () => {
    const s = service({ description: 'Sửa lỗi' });
    const p = prompt();
    await runUpdateCheck(s, texts, p);
    expect(p.optional).toHaveBeenCalledWith('optional\nSửa lỗi', expect.any(Function));
    expect(s.install).not.toHaveBeenCalled();
    // The second argument of the prompt is the install callback; calling it plays the user's
    // acceptance.
    p.optional.mock.calls[0][1]();
    expect(s.install).toHaveBeenCalled();
  });

  test('a mandatory update offers only its one button', async () => {
    const p = prompt();
    await runUpdateCheck(service({ isMandatory: true }), texts, p);
    expect(p.mandatory).toHaveBeenCalledWith('mandatory', expect.any(Function));
    expect(p.optional).not.toHaveBeenCalled();
  });

  test('a check started while another runs asks nothing more', async () => {
    const s = service({});
    const p = prompt();
    // The first call sets the flag before its first await, so the second finds it set and returns
    // without calling the service.
    await Promise.all([runUpdateCheck(s, texts, p), runUpdateCheck(s, texts, p)]);
    expect(s.check).toHaveBeenCalledTimes(1);
    expect(p.optional).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no update', service({ isAvailable: false })],
    ['a failing service', service(new Error('offline'))],
    ['a service that is off', service({}, false)],
  ])('%s shows nothing', async (_label, s) => {
    const p = prompt();
    await runUpdateCheck(s, texts, p);
    expect(p.optional).not.toHaveBeenCalled();
    expect(p.mandatory).not.toHaveBeenCalled();
  });
});
