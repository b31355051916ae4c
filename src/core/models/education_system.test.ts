import { describe, expect, it } from 'vitest';
import { CurriculumRegistry } from './curriculum_config';
import { EducationSystemRegistry } from './education_system';

const byId = EducationSystemRegistry.byId;

describe('EducationSystemRegistry', () => {
  it('holds eleven systems with France first', () => {
    expect(EducationSystemRegistry.systems.map((s) => s.code)).toEqual([
      'FR',
      'US',
      'UK',
      'CA',
      'BE',
      'MA',
      'DZ',
      'SN',
      'CM',
      'CH',
      'TN',
    ]);
  });

  it.each([
    ['US', 'US'],
    ['TN', 'TN'],
    ['us', 'FR'],
    ['XX', 'FR'],
    [null, 'FR'],
    [undefined, 'FR'],
  ])('looks up %s as %s', (id, code) => {
    expect(byId(id).code).toBe(code);
  });

  it('finds levels by exact code within a system', () => {
    expect(byId('US').levelByCode('G3')).toEqual({
      code: 'G3',
      label: '3rd Grade',
      typicalAge: 8,
      stage: 'Elementary',
    });
    expect(byId('US').levelByCode('CP')).toBeNull();
    expect(byId('US').levelByCode('g3')).toBeNull();
    expect(byId('US').levelByCode(null)).toBeNull();
    expect(byId('FR').levelByCode('CP')).toMatchObject({ label: 'CP', typicalAge: 6 });
  });

  it.each([
    ['FR', 2, 'PS'],
    ['FR', 20, 'Ter'],
    ['FR', 11, '6e'],
    ['CH', 16, '11H'],
    ['CH', 3, '1H'],
    ['US', 10, 'G5'],
    ['SN', 18, 'Ter'],
  ])('suggests for %s at age %s the level %s', (system, age, code) => {
    expect(byId(system).suggestFromAge(age)?.code).toBe(code);
  });

  it('keeps every level code unique within its system', () => {
    for (const system of EducationSystemRegistry.systems) {
      expect(new Set(system.levels.map((l) => l.code)).size).toBe(system.levels.length);
    }
  });
});

describe('CurriculumRegistry', () => {
  it('has a configuration for each system, in the same order', () => {
    expect(Object.keys(CurriculumRegistry.configs)).toEqual(
      EducationSystemRegistry.systems.map((s) => s.code),
    );
  });

  it.each([
    ['BE', 'BE'],
    ['CH', 'CH'],
    ['ZZ', 'FR'],
    ['be', 'FR'],
    [null, 'FR'],
    ['toString', 'FR'],
  ])('looks up %s as %s', (code, expected) => {
    expect(CurriculumRegistry.forSystem(code).code).toBe(expected);
  });

  it('adds the grade hint on a new line when the grade has one', () => {
    const france = CurriculumRegistry.forSystem('FR');
    expect(france.promptContextFor('CM1')).toBe(`${france.systemPrompt}\n${france.gradeHints.CM1}`);
    expect(france.promptContextFor('CM1')).toMatch(/\nCycle 3 — CM1 : /);
    expect(france.promptContextFor('CP')).toBe(france.systemPrompt);
    expect(france.promptContextFor(null)).toBe(france.systemPrompt);
    expect(france.promptContextFor('constructor')).toBe(france.systemPrompt);
  });

  it('never adds a hint for a system without hints', () => {
    const belgium = CurriculumRegistry.forSystem('BE');
    for (const level of byId('BE').levels) {
      expect(belgium.promptContextFor(level.code)).toBe(belgium.systemPrompt);
    }
  });
});
