// The throwaway PostgreSQL cluster of the repository's scripts (plain JavaScript).
declare module '*/scripts/pg-cluster.mjs' {
  export function startTestCluster(options?: { durable?: boolean }): Promise<{
    url: string;
    dir: string;
    stop(): void;
    /** Shuts the server down, keeping its data. */
    halt(): void;
    /** Starts a halted server again on its port. */
    resume(): void;
    postmasterPid(): number;
  } | null>;
}
