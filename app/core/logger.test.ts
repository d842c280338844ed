/*
 * Checks what reaches the log sink after `redact` has gone over it. Tests that log swap in a sink
 * that collects the lines and put the previous one back afterwards, since the sink is shared by
 * the whole module; the others call `redact` directly.
 */
import { log, redact, setLogSink } from './logger';

describe('logger', () => {
  it('never writes secrets, by field name or in addresses', () => {
    const lines: unknown[][] = [];
    const previous = setLogSink((_level, parts) => lines.push(parts));
    log.info('login', {
      mobileNumber: '13800000000',
      password: 'Secret#1',
      securityCode: '123456',
      token: 'tok-abc',
      data: { otp: 'one-time', idCard: '110101199001011234', kepIdCard: '110101199001011234' },
      headers: { token: 'tok-abc', 'Content-Type': 'application/json' },
    });
    log.warn('GET https://h/api/app/page?token=tok-abc&x=1 failed');
    log.error(new Error('bad https://h/x?idCard=110101199001011234'));
    setLogSink(previous);
    // Searching the whole output as one text finds a secret at whatever depth or field it came
    // through.
    const text = JSON.stringify(lines);
    for (const secret of ['Secret#1', '123456', 'tok-abc', 'one-time', '110101199001011234']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('13800000000');
    expect(text).toContain('application/json');
    expect(text).toContain('x=1');
  });

  it('keeps codes, messages and empty values readable', () => {
    // An empty `token` stays empty instead of being masked, so a log still tells a missing token
    // from a present one.
    expect(redact({ code: 401, msg: 'expired', token: '' })).toEqual({
      code: 401,
      msg: 'expired',
      token: '',
    });
  });

  it('survives circular records', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redact(a)).toEqual({ name: 'a', self: '[circular]' });
  });

  it('logs a reply nested thousands of levels deep without running out of stack', () => {
    let deep: unknown = { token: 'secret' };
    // Alternates arrays and objects, so both branches of the walk meet the depth limit. The secret
    // sits 20,000 levels down and is cut off with the rest at level 24.
    for (let i = 0; i < 20_000; i++) deep = i % 2 ? { data: deep } : [deep];
    const lines: unknown[][] = [];
    const previous = setLogSink((_level, parts) => lines.push(parts));
    // The sink is restored even when the expectation fails, so later tests don't log into this
    // list.
    try {
      expect(() => log.warn('a deep reply', deep)).not.toThrow();
    } finally {
      setLogSink(previous);
    }
    expect(JSON.stringify(lines)).toContain('[too deep]');
    expect(JSON.stringify(lines)).not.toContain('secret');
  });
});
