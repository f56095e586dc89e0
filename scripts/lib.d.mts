// Types of the shared steps, for the TypeScript scripts beside them (the benchmarks).
import type { ChildProcess } from "node:child_process";
import type { Server } from "node:http";

export const ROOT: string;
export const CHROMIUM_ARGS: string[];
export function run(cmd: string, args: string[], options?: object): number;
export function runAsync(cmd: string, args: string[], options?: object): Promise<number>;
export function ensureDependencies(): void;
export function findChromium(): string;
export function buildWeb(outDir: string, env: Record<string, string>): void;
export function startDevServerProcess(options: { host?: string; port: number; env?: Record<string, string> }): Promise<ChildProcess>;
export function serveStatic(dir: string, options: { host?: string; port: number }): Promise<Server>;
