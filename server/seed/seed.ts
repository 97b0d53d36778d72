/*
 * Builds the starting data in three stages: picture files, password hashes, then the rows inside
 * one transaction. A single generator runs through demo members, generated members and relations,
 * so changing an earlier stage alters the random values of the later ones.
 */
import { hashPassword } from '../core/auth';
import { stampMinutesAgo } from '../core/clock';
import { insertMember, saveMember, setStep, type Member, type Profile } from '../core/members';
import type { Db } from '../db/index';
import type { Statements } from '../db/statements';
import { DEMOS } from './accounts';
import {
  addPhotos,
  birthdayForAge,
  ensureSeedPictures,
  flagsOff,
  fullProfile,
  generatedPhone,
} from './generation';
import { createRng } from './prng';
import { seedRelations } from './relations';

export type SeedOptions = {
  /**
   * Zero leaves just the demo accounts; seedRelations then finds no partners and adds nothing.
   */
  seedMembers: number;
  seedPassword: string;
  mediaDir: string;
  /** Password hashes kept between reseeds, so a reset does not redo the slow hashing. */
  hashCache: Map<string, string>;
};

async function cachedHash(
  cache: Map<string, string>,
  key: string,
  password: string,
): Promise<string> {
  // The password is part of the key, so a changed password is hashed anew instead of getting the
  // old hash.
  const cacheKey = `${key}\u0000${password}`;
  let hash = cache.get(cacheKey);
  if (!hash) {
    hash = await hashPassword(password);
    cache.set(cacheKey, hash);
  }
  return hash;
}

/**
 * Fills an empty database: seven demo members in their account states, generated members, and for
 * the first demo member several pages of every list (search, likes, visitors, requests, notices).
 */
export async function seedDatabase(
  db: Db,
  statements: Statements,
  opts: SeedOptions,
): Promise<void> {
  ensureSeedPictures(opts.mediaDir);
  const rng = createRng(20240601);
  // One hash serves all generated members, so their number does not add slow hashing; the demo
  // accounts get one each.
  const sharedHash = await cachedHash(opts.hashCache, '*', opts.seedPassword);
  const demoHashes = new Map<string, string>();
  for (const d of DEMOS)
    demoHashes.set(d.phone, await cachedHash(opts.hashCache, d.phone, opts.seedPassword));

  // The hashes are ready by now because this callback is synchronous and cannot await.
  db.transaction(() => {
    const demos: Member[] = [];
    for (const d of DEMOS) {
      const base =
        d.step >= 3
          ? fullProfile(rng, d.gender, d.age)
          : { gender: d.gender, birthday: birthdayForAge(rng, d.age) };
      // Later spreads win: flagsOff clears the status flags, then extra turns on the one its state
      // needs, such as is_show_pending_box.
      const profile: Profile = { ...base, ...flagsOff(), fullname: d.fullname, ...d.extra };
      const member = insertMember(statements, {
        phone: d.phone,
        passwordHash: demoHashes.get(d.phone)!,
        profile,
        createdAt: stampMinutesAgo(400000 - demos.length * 1000),
        activeAt: stampMinutesAgo(5 + demos.length),
      });
      // The step is set after the insert, so the save that follows is needed to store it.
      setStep(member, d.step);
      saveMember(statements, member);
      addPhotos(statements, member, rng, d.photos);
      demos.push(member);
    }

    const others: Member[] = [];
    for (let i = 0; i < opts.seedMembers; i++) {
      const gender: 1 | 2 = i % 2 === 0 ? 1 : 2;
      const profile: Profile = {
        ...fullProfile(rng, gender, rng.int(22, 55)),
        ...flagsOff(),
        is_show_videos_box: rng.chance(0.2),
      };
      const member = insertMember(statements, {
        phone: generatedPhone(i),
        passwordHash: sharedHash,
        profile,
        createdAt: stampMinutesAgo(300000 - i * 37),
        activeAt: stampMinutesAgo(rng.int(1, 20000)),
      });
      setStep(member, 6);
      saveMember(statements, member);
      addPhotos(statements, member, rng, { avatar: true, albums: rng.int(2, 5), certificates: 1 });
      others.push(member);
    }

    // Runs last because it needs the ids of the members; demos[0] is the first entry of DEMOS, the
    // complete account.
    seedRelations(statements, rng, demos[0], others);
  })();
}
