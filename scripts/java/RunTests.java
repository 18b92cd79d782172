import java.util.ArrayList;
import java.util.List;
import org.junit.runner.Description;
import org.junit.runner.JUnitCore;
import org.junit.runner.Request;
import org.junit.runner.Result;
import org.junit.runner.notification.Failure;
import org.junit.runner.notification.RunListener;

/**
 * Runs JUnit test classes and prints one line per test and a summary "N passed, N failed". A test
 * whose assumption fails (one that could not run here) counts as failed: a check that was skipped
 * proves nothing.
 *
 * <p>Usage: java -cp CLASSPATH RunTests.java CLASS...
 */
public class RunTests {

    public static void main(String[] args) throws Exception {
        List<Class<?>> classes = new ArrayList<>();
        for (String name : args) classes.add(Class.forName(name));
        final int[] failed = { 0 };
        final List<String> bad = new ArrayList<>();
        JUnitCore core = new JUnitCore();
        core.addListener(new RunListener() {
            private boolean failedNow;

            @Override
            public void testStarted(Description d) {
                failedNow = false;
            }

            @Override
            public void testFailure(Failure f) {
                report(f, "FAILED");
            }

            @Override
            public void testAssumptionFailure(Failure f) {
                report(f, "NOT RUN");
            }

            private void report(Failure f, String what) {
                if (failedNow) return;
                failedNow = true;
                failed[0]++;
                String message = String.valueOf(f.getMessage());
                bad.add(f.getDescription().getDisplayName() + ": " + message);
                System.out.println("  " + what + " " + name(f.getDescription()) + "\n      " + message);
                StackTraceElement[] trace = f.getException().getStackTrace();
                for (StackTraceElement e : trace) {
                    if (e.getClassName().startsWith("com.korvalin.")) {
                        System.out.println("      at " + e);
                        break;
                    }
                }
            }

            @Override
            public void testFinished(Description d) {
                if (!failedNow) System.out.println("  ok " + name(d));
            }

            private String name(Description d) {
                String c = d.getClassName();
                return c.substring(c.lastIndexOf('.') + 1) + " > " + d.getMethodName();
            }
        });
        Result result = core.run(Request.classes(classes.toArray(new Class<?>[0])));
        int all = result.getRunCount();
        // A class whose set-up failed has failures without a test of its own.
        int passed = Math.max(0, all - failed[0]);
        if (all == 0 && failed[0] == 0) {
            failed[0] = 1;
            System.out.println("  no tests ran");
        }
        System.out.println(passed + " passed, " + failed[0] + " failed");
        System.exit(failed[0] == 0 ? 0 : 1);
    }
}
