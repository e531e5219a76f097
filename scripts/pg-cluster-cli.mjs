// Shell form of pg-cluster.mjs for CI: `start` prints export lines, `stop DIR` ends the cluster.
import { startTestCluster, stopTestCluster } from './pg-cluster.mjs';

const [command, dir] = process.argv.slice(2);
if (command === 'start') {
  const cluster = await startTestCluster();
  if (!cluster) {
    console.error('PostgreSQL is not installed.');
    process.exit(1);
  }
  console.log(`export TEST_DATABASE_URL='${cluster.url}'; export PG_TEST_DIR='${cluster.dir}'`);
} else if (command === 'stop' && dir) {
  stopTestCluster(dir);
} else {
  console.error('usage: pg-cluster-cli.mjs start | stop DIR');
  process.exit(2);
}
