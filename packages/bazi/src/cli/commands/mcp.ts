// `bazi mcp`: the engine's computations as Model Context Protocol tools on standard input and
// output.
import type { CliCommand } from '../command';
import { computations } from './computations';

/**
 * The tool names in the help come from `computations`, so a command added there appears here
 * without an edit. The list in `index.ts` would not do: it contains this command, and importing it
 * would make a cycle.
 */
export const mcpCommand: CliCommand = {
  name: 'mcp',
  summary: 'the computations as MCP tools for agents, on standard input and output',
  options: [],
  flags: [],
  help: `bazi mcp

Runs a Model Context Protocol server on standard input and output: one tool per computation
(${computations.map((c) => c.name).join(', ')}), each with a JSON schema of its
parameters (the names of the service's /api/v1 routes) and answering the JSON of
\`bazi <tool> --json\`. A bad argument is answered as a tool error. Ends when input closes.
`,
  async run(): Promise<number> {
    // Loaded on demand, so other commands do not load the server module.
    const { serveOnStdio } = await import('../mcp-server');
    return serveOnStdio();
  },
};
