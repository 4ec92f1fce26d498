/** An unsigned JSON Web Token whose "exp" lies `secondsFromNow` ahead (negative: in the past). */
export function jwtExpiringIn(secondsFromNow: number, claims: Record<string, unknown> = {}): string {
  const exp = Math.floor(Date.now() / 1000) + secondsFromNow;
  return (
    [
      { alg: 'none', typ: 'JWT' },
      { ...claims, exp },
    ]
      .map(base64Url)
      .join('.') + '.signature'
  );
}

export function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}
