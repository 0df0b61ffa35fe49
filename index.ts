// Each platform launches in its own way: see src/startup/launch.native and launch.web; docs/startup.md.
import '@/startup/launch';
