// The MCP server of `bazi mcp`: the engine's computations as tools. The low-level server, because
// the tools' schemas are the contract's JSON schemas as they stand (the high-level one wants them
// rebuilt in zod). Loaded only by that command: the SDK costs the other commands' start-up.
import { Server } from '@modelcontextprotocol/sdk/server/index.js';
import { StdioServerTransport } from '@modelcontextprotocol/sdk/server/stdio.js';
import { CallToolRequestSchema, ListToolsRequestSchema } from '@modelcontextprotocol/sdk/types.js';
import { ENGINE_VERSION } from '../version';
import { ENGINE_CALLS, EngineParamError, UsageError, engineAnswer } from './engine-calls';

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

/** Serves the tools on standard input and output until input closes. */
export async function serveOnStdio(): Promise<number> {
  const server = engineToolServer();
  const closed = new Promise<void>((resolve) => (server.onclose = resolve));
  await server.connect(new StdioServerTransport());
  await closed;
  return 0;
}
