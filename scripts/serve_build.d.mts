/*
 * Types the build's HTTP server and its request helpers.
 */
import type { Server } from 'node:http';

export function fileOf(root: string, urlPath: string): string | undefined;
export function takesPage(accept: string | undefined): boolean;
export function buildServer(dir: string): Server;
