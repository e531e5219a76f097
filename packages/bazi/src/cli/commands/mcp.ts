// `bazi mcp`: the engine's computations as Model Context Protocol tools on standard input and
// output. The low-level server, because the tools' schemas are the contract's JSON schemas as they
// stand (the high-level one wants them rebuilt in zod).
import { Server } from '@modelcontextprotocol/sdk/server/index.js';
import { StdioServerTransport } from '@modelcontextprotocol/sdk/server/stdio.js';
import { CallToolRequestSchema, ListToolsRequestSchema } from '@modelcontextprotocol/sdk/types.js';
import { ENGINE_VERSION } from '../../version';
import type { CliCommand } from '../command';
import { ENGINE_CALLS, EngineParamError, UsageError, engineAnswer } from '../engine-calls';

/** The MCP server over the engine calls, not yet connected to a transport. */
function engineToolServer(): Server {
  const server = new Server(
    { name: 'xingshu-bazi', version: ENGINE_VERSION },
    { capabilities: { tools: {} } },
  );
  server.setRequestHandler(ListToolsRequestSchema, async () => ({
    tools: ENGINE_CALLS.map((call) => ({
      name: call.name,
      description: `${call.summary.zh} / ${call.summary.en}（the JSON of \`bazi ${call.name} --json\`）`,
      inputSchema: { ...call.params, type: 'object' as const },
    })),
  }));
  server.setRequestHandler(CallToolRequestSchema, async (request) => {
    const call = ENGINE_CALLS.find((c) => c.name === request.params.name);
    if (!call)
      return {
        isError: true,
        content: [{ type: 'text', text: `unknown tool "${request.params.name}"` }],
      };
    try {
      const data = await engineAnswer(call, request.params.arguments ?? {});
      return { content: [{ type: 'text', text: JSON.stringify(data) }] };
    } catch (e) {
      // A bad argument is the caller's to mend: a tool error, and the server goes on.
      if (!(e instanceof UsageError)) throw e;
      const text = e instanceof EngineParamError ? `${e.messageZh} / ${e.message}` : e.message;
      return { isError: true, content: [{ type: 'text', text }] };
    }
  });
  return server;
}

export const mcpCommand: CliCommand = {
  name: 'mcp',
  summary: 'the computations as MCP tools for agents, on standard input and output',
  options: [],
  flags: [],
  help: `bazi mcp

Runs a Model Context Protocol server on standard input and output: one tool per computation
(${ENGINE_CALLS.map((c) => c.name).join(', ')}), each with a JSON schema of its
parameters (the names of the service's /api/v1 routes) and answering the JSON of
\`bazi <tool> --json\`. A bad argument is answered as a tool error. Ends when input closes.
`,
  async run(): Promise<number> {
    const server = engineToolServer();
    const closed = new Promise<void>((resolve) => (server.onclose = resolve));
    await server.connect(new StdioServerTransport());
    await closed;
    return 0;
  },
};
