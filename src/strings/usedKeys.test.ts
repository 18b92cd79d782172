/*
 * Checks that the keys the screens ask for exist in the text table in every language. Literal keys
 * are found by searching the source text under src with a regular expression; keys assembled at
 * run time cannot be found that way and are listed by hand, so a new value of such a key has to be
 * added there. Both sets go through the same check for missing texts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';
import { languages, loginI18n } from './index';

const srcDir = join(import.meta.dirname, '..');

/**
 * Walks the directory recursively and returns .ts and .tsx files, leaving out tests, whose lookups
 * are not the app's.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// AppStrings.get('key'), AppStrings.getDynamic('key') and the screens' t('key') shorthand.
const lookup = /(?:AppStrings\.(?:get|getDynamic)|\bt)\(\s*(['"`])([a-z][a-z0-9]*(?:_[a-z0-9]+)*)\1\s*[,)]/g;

/**
 * Maps each key to the first file that asks for it, for the failure message. The pattern wants a
 * comma or closing bracket right after the literal, so a prefix joined with + or a template with a
 * placeholder is not taken for a key.
 */
function literalKeys(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(srcDir)) {
    for (const m of readFileSync(file, 'utf8').matchAll(lookup)) {
      if (!found.has(m[2])) found.set(m[2], relative(srcDir, file));
    }
  }
  return found;
}

// Keys that screens build at run time, by every value they can take.
const runTimeKeys: Record<string, string[]> = {
  'appraisal categories and expert specialties': ['luxury', 'porcelain', 'bronze', 'coin', 'painting', 'jade', 'stone'].map((c) => `cat_${c}`),
  'showcase category chips': ['all', 'porcelain', 'jade', 'painting', 'luxury', 'misc', 'coin'].map((c) => `expert_cat_${c}`),
  'message permission': ['all', 'mutual', 'followed', 'none'].map((c) => `priv_dm_${c}`),
  'item, exhibition and showcase states': [
    'on_shelf',
    'in_storage',
    'borrowed',
    'restoring',
    'published',
    'draft',
    'displaying',
    'hidden',
  ].map((s) => `status_${s}`),
  'booking states': ['admitted', 'pending', 'expired'].map((s) => `vm_status_${s}`),
  'staff roles': ['admin', 'editor', 'viewer'].map((r) => `staff_role_${r}`),
  'venue type names': ['museum', 'library', 'art', 'antique', 'gallery', 'luxury'].map((t) => `venue_type_${t}`),
  'venue settings types': ['museum', 'library', 'art', 'antique', 'gallery', 'luxury'].map((t) => `type_${t}`),
  'verdict words': ['res_authentic', 'res_doubtful', 'report_authentic', 'report_doubtful'],
  'radar axes': ['history', 'art', 'science', 'condition', 'rarity', 'market'].map((a) => `radar_${a}`),
  'promotion packages': ['banner', 'top', 'cat'].flatMap((p) => [`promo_${p}_title`, `promo_${p}_desc`]),
  'about page features': [1, 2, 3, 4].flatMap((n) => [`about_feat_${n}_t`, `about_feat_${n}_d`]),
};

/**
 * Returns one entry per missing text, such as en:btn_next, and an empty list when all are there.
 */
function lacking(keys: Iterable<string>): string[] {
  return [...keys].flatMap((k) => languages.filter((l) => !Object.hasOwn(loginI18n[l], k)).map((l) => `${l}:${k}`));
}

describe('keys the code asks for', () => {
  test('every literal key looked up in src/ has a text in all three languages', () => {
    const found = literalKeys();
    // An empty search result would make the check below pass without testing anything.
    expect(found.size).toBeGreaterThan(0);
    // Cutting three characters removes the two-letter language and its colon, which gives back the
    // key.
    const missing = lacking(found.keys()).map((m) => `${m} (${found.get(m.slice(3))})`);
    expect(missing).toEqual([]);
  });

  test.each(Object.entries(runTimeKeys))('%s have texts in all three languages', (_, keys) => {
    expect(lacking(keys)).toEqual([]);
  });
});
