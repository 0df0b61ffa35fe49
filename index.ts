// Each platform launches in its own way: see src/main/launch.native and launch.web.
import '@/main/launch';
