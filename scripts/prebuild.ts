// `npx tsx scripts/prebuild.ts`: generates the native projects in a temporary copy and says where.
import { prebuild } from './native_projects';

prebuild().then(
  (dir) => console.log(`native projects generated in ${dir}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
