/**
 * `$regex` matching on a linear-time engine (RE2): no backtracking, so no pattern can stall the backend.
 * Back-references and look-arounds, which only backtracking engines run, are refused as invalid patterns.
 * `$options` letters: i (case), m (multi-line ^ $), s (. matches newlines); others are ignored. Linear is
 * still not bounded: a client's query passes a budget (queryBudget.ts) that refuses a text too long for the
 * pattern before the match runs.
 */
import { RE2JS } from 're2js';
import { QueryError } from './query';
import type { QueryBudget } from './queryBudget';

export const MAX_PATTERN_LENGTH = 1000;
const MAX_CACHED = 500;
const cache = new Map<string, RE2JS>();

function flagsOf(options: string): number {
  let flags = 0;
  if (options.includes('i')) flags |= RE2JS.CASE_INSENSITIVE;
  if (options.includes('m')) flags |= RE2JS.MULTILINE;
  if (options.includes('s')) flags |= RE2JS.DOTALL;
  return flags;
}

/** The compiled pattern; throws QueryError for one that is too long or not a valid linear-time pattern. */
export function compileRegex(pattern: string, options = ''): RE2JS {
  const key = `${options}/${pattern}`;
  const cached = cache.get(key);
  if (cached) return cached;
  if (pattern.length > MAX_PATTERN_LENGTH)
    throw new QueryError(`$regex is longer than ${MAX_PATTERN_LENGTH}`);
  let compiled: RE2JS;
  try {
    compiled = RE2JS.compile(pattern, flagsOf(options));
  } catch (error) {
    throw new QueryError(`invalid $regex: ${(error as Error).message}`);
  }
  if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
  cache.set(key, compiled);
  return compiled;
}

/** True when the pattern occurs in the text; a budget refuses a text too long for the pattern first. */
export function regexMatches(text: string, pattern: string, options = '', budget?: QueryBudget): boolean {
  const compiled = compileRegex(pattern, options);
  budget?.checkRegex(text.length, compiled.programSize());
  return compiled.matcher(text).find();
}
