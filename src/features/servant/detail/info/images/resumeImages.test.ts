/*
 * Checks which background picture a certificate code resolves to once the sibling module, imported
 * purely for its side effect, has filled the image registry. Fixed codes are compared with one
 * another, then the certificate table is swept for icon names that nothing registered.
 */
import './resumeImages';

import { describe, expect, it } from 'vitest';

import { buildCertificateMap } from '../../../../../core/config/certificateTable';
import { appImage, hasAppImage } from '../../../../../core/images/appImage';

const background = (code: string) => appImage(`images/certificate_bg_${code}.png`);

describe('the certificate cards’ backgrounds', () => {
  it('are one for the health documents and another for the other certificates', () => {
    const health = background('201500010001');
    const skill = background('201500040001');
    expect(health).not.toBe(skill);
    expect(background('201500010002')).toBe(health);
    expect(background('201500010003')).toBe(health);
    expect(background('201500040012')).toBe(skill);
  });

  it('"其它证书" has its own', () => {
    const other = background('201500040000');
    expect(other).not.toBe(background('201500040001'));
    expect(other).not.toBe(background('201500010001'));
    // A different result could also be the name handed back unresolved, so that case is ruled out
    // here.
    expect(other).not.toBe('images/certificate_bg_201500040000.png');
  });

  it('cover every certificate of the table that names a picture', () => {
    const icons = [...buildCertificateMap().values()].flat().flatMap((r) => (r.icon ? [r.icon] : []));
    // Without this floor an empty list would let the next check pass untested.
    expect(icons.length).toBeGreaterThan(20);
    expect(icons.filter((icon) => !hasAppImage(icon))).toEqual([]);
  });
});
