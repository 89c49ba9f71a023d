/*
 * Compares the finished invitation with literal text, in whole for English and by its start and
 * end for Persian. The cases also fix how the inviter's name falls back and how the link is put
 * together.
 */
import { describe, expect, it } from 'vitest';
import { inviteText } from './inviteText';

/**
 * Ends in a slash because inviteText puts none between the base and the id; it only adds one after
 * the id.
 */
const url = 'https://tarsimol.example/invited/';

describe('inviteText', () => {
  it('writes the English message with the full name and the link', () => {
    const text = inviteText(
      'en',
      { fullname: 'Sara', username: '0912', affiliateId: 'AB12C' },
      url,
    );
    expect(text).toBe(
      'Dear Friend,\nYou have been invited to the greatest Language Learning Application of IRAN ' +
        '(Tarsimol) by Sara. \nYou can gain the privileges of the special courses of Tarsimol by ' +
        'clicking on this link and signing in.\n\nhttps://tarsimol.example/invited/AB12C/',
    );
  });

  it('writes the Persian message, naming the user name when no full name is stored', () => {
    // 'fr' stands for any language but 'en': all of them take the Persian branch.
    const text = inviteText('fr', { fullname: null, username: '0912', affiliateId: 'AB12C' }, url);
    expect(text.startsWith('دوست عزیزم سلام \n شما توسط 0912 به بزرگترین')).toBe(true);
    expect(text.endsWith('بهره مند شوید.\n\nhttps://tarsimol.example/invited/AB12C/')).toBe(true);
  });

  it('ends the link in a second "/" without an affiliate id, and names nobody without names', () => {
    const text = inviteText('en', { fullname: null, username: null, affiliateId: null }, url);
    expect(text).toContain('(Tarsimol) by . \n');
    expect(text.endsWith('/invited//')).toBe(true);
  });
});
