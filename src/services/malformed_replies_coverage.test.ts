/*
 * Compares the service classes registered in the locator, and the public methods their sources
 * declare, with the names used in the malformed-reply rows. The modules are loaded as code, so
 * their registrations can be applied, and again as text, which the TypeScript parser reads for
 * methods and bases. The comparison goes both ways: a public method needs a row or an entry in
 * readsNoServerReply, and a row or entry needs a method that exists. No service method is called
 * here.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { locator } from '../common/utils/locator';
import { applicationRows } from './testing/malformed_rows/application_rows';
import { attendanceRows } from './testing/malformed_rows/attendance_rows';
import { organisationRows } from './testing/malformed_rows/organisation_rows';
import { projectRows } from './testing/malformed_rows/project_rows';
import { readsNoServerReply } from './testing/malformed_rows/reads_no_server_reply';
import { sessionRows } from './testing/malformed_rows/session_rows';

// Every module of the services, as code (which registers its classes) and as text (which says what is public).
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts', '!./testing/**'], { eager: true });
/**
 * Vite needs literal arguments in import.meta.glob, so the patterns are repeated. Keep both lists
 * equal: a class counts only when it is exported by a loaded module and its name is found in the
 * sources.
 */
const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts', '!./testing/**'], { eager: true, query: '?raw', import: 'default' });

interface DeclaredClass {
  /**
   * The text after "extends", used as a key into the declared classes; undefined without a base.
   */
  base?: string;
  methods: string[];
}

/** The classes a source declares, with the base each extends and its public instance methods. */
function declaredClasses(source: string): Map<string, DeclaredClass> {
  const classes = new Map<string, DeclaredClass>();
  const file = ts.createSourceFile('service.ts', source, ts.ScriptTarget.Latest, true);
  const hidden = [ts.SyntaxKind.PrivateKeyword, ts.SyntaxKind.ProtectedKeyword, ts.SyntaxKind.StaticKeyword];
  // Only top-level statements are visited, so a class nested in a function is not seen.
  file.forEachChild((node) => {
    if (!ts.isClassDeclaration(node) || !node.name) return;
    // An "implements" clause is a heritage clause too, hence the check of the token.
    const base = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression.getText(file);
    // Constructors, accessors and properties holding arrow functions are not method declarations
    // and so need no row. A #name carries no modifier, which is why it is filtered separately.
    const methods = node.members
      .filter((m): m is ts.MethodDeclaration => ts.isMethodDeclaration(m) && !ts.isPrivateIdentifier(m.name))
      .filter((m) => !ts.getModifiers(m)?.some((modifier) => hidden.includes(modifier.kind)))
      .map((m) => m.name.getText(file));
    classes.set(node.name.text, { base, methods });
  });
  return classes;
}

/**
 * Keyed by the bare class name: if two sources declare the same name, the later one wins.
 */
const declared = new Map(Object.values(sources).flatMap((source) => [...declaredClasses(source)]));

/** The public methods of a class and of the bases it inherits, each with the class that declares it. */
function publicMethods(name: string): [declaredBy: string, method: string][] {
  // A base declared outside the service sources ends the walk with an empty list.
  const cls = declared.get(name);
  if (!cls) return [];
  return [...cls.methods.map((m): [string, string] => [name, m]), ...(cls.base ? publicMethods(cls.base) : [])];
}

/** The service classes the app registers in the locator, by name. */
function registeredServiceClasses(): string[] {
  locator.reset();
  locator.applyProvisions();
  const exported = Object.values(modules).flatMap((module) => Object.values(module));
  const classes = exported.filter((value): value is new () => unknown => typeof value === 'function' && declared.has(value.name));
  const registered = classes.filter((cls) => locator.isRegistered(cls)).map((cls) => cls.name);
  locator.reset();
  return [...new Set(registered)].sort();
}

/**
 * The spread merges by service name only, so a service listed in two tables would keep just the
 * later table's rows.
 */
const rows = { ...sessionRows, ...attendanceRows, ...applicationRows, ...organisationRows, ...projectRows };
/** The methods a class's rows call: a row is named by its method, or by its method and what the row adds. */
const rowMethods = (service: string) => new Set(Object.keys(rows[service] ?? {}).map((row) => row.split(' ')[0]!));

describe('the malformed-reply tables', () => {
  const services = registeredServiceClasses();

  it('find the registered service classes', () => {
    expect(services).toEqual(expect.arrayContaining(['ApplicationSubmitService', 'AuthService', 'SystemService', 'UserService']));
    // Guards the tests below, which would pass with nothing to compare if the lookup came back
    // empty.
    expect(services.length).toBeGreaterThan(30);
  });

  it('have a row for every public method of every registered service class, or say why it reads no reply', () => {
    // An exemption is looked up under the declaring class, so one entry for a base method serves
    // the services that inherit it.
    const missing = services.flatMap((service) =>
      publicMethods(service)
        .filter(([declaredBy, method]) => !rowMethods(service).has(method) && readsNoServerReply[declaredBy]?.[method] === undefined)
        .map(([, method]) => `${service}.${method}`),
    );
    expect(missing).toEqual([]);
  });

  it('name only registered classes and their public methods', () => {
    const named = (service: string) => new Set(publicMethods(service).map(([, method]) => method));
    const stale = Object.entries(rows).flatMap(([service, methods]) =>
      services.includes(service) ? Object.keys(methods).filter((row) => !named(service).has(row.split(' ')[0]!)).map((row) => `${service}.${row}`) : [service],
    );
    // An exemption must stand under the class that declares the method itself; an inherited method
    // does not count.
    const staleExemptions = Object.entries(readsNoServerReply).flatMap(([cls, methods]) =>
      Object.keys(methods).filter((m) => !declared.get(cls)?.methods.includes(m)).map((m) => `${cls}.${m}`),
    );
    expect([...stale, ...staleExemptions]).toEqual([]);
  });

  it('read public methods as the compiler declares them', () => {
    const source = `
      export class Lookups { async get() {} private post() {} protected head() {} static make() {} #hidden() {} get base() { return 1; } }
      export class Service extends Lookups { async fetch() {} }`;
    expect([...declaredClasses(source)]).toEqual([
      ['Lookups', { base: undefined, methods: ['get'] }],
      ['Service', { base: 'Lookups', methods: ['fetch'] }],
    ]);
  });
});
