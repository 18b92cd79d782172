import com.sun.source.tree.AnnotatedTypeTree;
import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.ArrayTypeTree;
import com.sun.source.tree.BinaryTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ConditionalExpressionTree;
import com.sun.source.tree.ExpressionTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.NewArrayTree;
import com.sun.source.tree.NewClassTree;
import com.sun.source.tree.ParameterizedTypeTree;
import com.sun.source.tree.ParenthesizedTree;
import com.sun.source.tree.PrimitiveTypeTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.TypeCastTree;
import com.sun.source.tree.TypeParameterTree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.tree.VariableTree;
import com.sun.source.tree.WildcardTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.Trees;
import java.io.File;
import java.io.IOException;
import java.io.UncheckedIOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import java.util.TreeMap;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.lang.model.element.Modifier;
import javax.tools.Diagnostic;
import javax.tools.DiagnosticCollector;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Writes bodiless Java declarations of the library types the app's own Java code uses, read from the
 * libraries' sources (Capacitor's Android library, the Kakao plugin), so the app's code can be
 * compiled on a machine without the Android SDK, AndroidX or the Kakao SDK.
 *
 * <p>Only the types the app's code reaches are declared with their members: the library types it
 * imports, their supertypes, the exceptions their members throw, and the types it calls members on
 * (found by compiling: a member missing from a type declared empty makes that type reached, and the
 * declarations are written again). Every method and constructor throws; constants keep literal
 * values. Any other type named in a kept signature is declared empty (of its kind: class, interface,
 * enum or annotation). Types the hand-written stubs, the JDK or the class path provide are left alone.
 *
 * <p>Usage: java -cp CLASSPATH Declarations.java --out DIR --app DIR --stubs DIR --sources DIR...
 * (CLASSPATH holds the libraries the declarations may use as they are, such as org.json).
 */
public class Declarations {

    /** A type declared in the library sources. */
    static final class Decl {
        final String fqn;
        final ClassTree tree;
        final CompilationUnitTree unit;
        final Decl outer;
        final Map<String, Decl> nested = new LinkedHashMap<>();

        Decl(String fqn, ClassTree tree, CompilationUnitTree unit, Decl outer) {
            this.fqn = fqn;
            this.tree = tree;
            this.unit = unit;
            this.outer = outer;
        }

        String pkg() {
            return unit.getPackageName() == null ? "" : unit.getPackageName().toString();
        }

        Tree.Kind kind() {
            return tree.getKind();
        }
    }

    /** How a type outside the sources is named: how many type arguments, and whether it must be an interface or a throwable. */
    static final class Named {
        int arity;
        boolean asInterface;
        boolean asThrowable;
    }

    final Map<String, Decl> index = new LinkedHashMap<>();
    final Set<String> stubbed = new HashSet<>();
    final Set<String> reached = new LinkedHashSet<>();
    final Map<String, Named> named = new TreeMap<>();
    final Map<CompilationUnitTree, String> sourceText = new LinkedHashMap<>();
    SourcePositions positions;
    final List<String> problems = new ArrayList<>();

    public static void main(String[] args) throws Exception {
        Path out = null;
        List<Path> app = new ArrayList<>();
        List<Path> stubs = new ArrayList<>();
        List<Path> sources = new ArrayList<>();
        List<Path> current = null;
        for (int i = 0; i < args.length; i++) {
            switch (args[i]) {
                case "--out":
                    out = Path.of(args[++i]);
                    current = null;
                    break;
                case "--app":
                    current = app;
                    break;
                case "--stubs":
                    current = stubs;
                    break;
                case "--sources":
                    current = sources;
                    break;
                default:
                    if (current == null) throw new IllegalArgumentException("unexpected argument " + args[i]);
                    current.add(Path.of(args[i]));
            }
        }
        if (out == null || app.isEmpty() || sources.isEmpty()) {
            System.err.println("usage: Declarations --out DIR --app DIR... --stubs DIR... --sources DIR...");
            System.exit(2);
        }
        new Declarations().run(out, app, stubs, sources);
    }

    void run(Path out, List<Path> app, List<Path> stubs, List<Path> sources) throws IOException {
        JavaCompiler javac = ToolProvider.getSystemJavaCompiler();
        StandardJavaFileManager files = javac.getStandardFileManager(null, Locale.ROOT, StandardCharsets.UTF_8);

        List<CompilationUnitTree> stubUnits = parse(javac, files, javaFiles(stubs));
        for (CompilationUnitTree unit : stubUnits) {
            for (Tree t : unit.getTypeDecls()) {
                if (t instanceof ClassTree) collectStubbed(pkgOf(unit), (ClassTree) t);
            }
        }
        List<CompilationUnitTree> libraryUnits = parse(javac, files, javaFiles(sources));
        for (CompilationUnitTree unit : libraryUnits) {
            for (Tree t : unit.getTypeDecls()) {
                if (t instanceof ClassTree) register(unit, (ClassTree) t, null);
            }
        }

        // The roots: the library types the app's code imports.
        List<File> appFiles = javaFiles(app);
        for (CompilationUnitTree unit : parse(javac, files, appFiles)) {
            for (ImportTree imp : unit.getImports()) {
                String name = imp.getQualifiedIdentifier().toString();
                if (imp.isStatic()) name = name.substring(0, name.lastIndexOf('.'));
                if (name.endsWith(".*")) {
                    String pkg = name.substring(0, name.length() - 2);
                    index.values().stream().filter(d -> d.outer == null && d.pkg().equals(pkg)).forEach(d -> reached.add(d.fqn));
                } else if (index.containsKey(name)) {
                    reached.add(name);
                }
            }
        }

        // Write, compile the app's code against the result, and make reached any empty type the code
        // calls a member on; until nothing changes.
        List<File> stubFiles = javaFiles(stubs);
        for (int round = 1; ; round++) {
            write(out);
            Set<String> more = missingMembersOf(javac, files, out, stubFiles, appFiles);
            more.removeAll(reached);
            if (more.isEmpty() || round > 50) break;
            reached.addAll(more);
        }
        if (!problems.isEmpty()) {
            for (String p : problems) System.err.println("declarations: " + p);
            System.exit(1);
        }
    }

    static String pkgOf(CompilationUnitTree unit) {
        return unit.getPackageName() == null ? "" : unit.getPackageName().toString();
    }

    static List<File> javaFiles(List<Path> roots) throws IOException {
        List<File> all = new ArrayList<>();
        for (Path root : roots) {
            if (!Files.isDirectory(root)) throw new IOException("no such folder: " + root);
            try (Stream<Path> walk = Files.walk(root)) {
                walk.filter(p -> p.toString().endsWith(".java")).sorted().forEach(p -> all.add(p.toFile()));
            }
        }
        return all;
    }

    List<CompilationUnitTree> parse(JavaCompiler javac, StandardJavaFileManager files, List<File> sources) throws IOException {
        DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
        JavacTask task = (JavacTask) javac.getTask(
            null,
            files,
            diagnostics,
            List.of("-proc:none"),
            null,
            files.getJavaFileObjectsFromFiles(sources)
        );
        List<CompilationUnitTree> units = new ArrayList<>();
        for (CompilationUnitTree unit : task.parse()) {
            units.add(unit);
            sourceText.put(unit, unit.getSourceFile().getCharContent(true).toString());
        }
        positions = Trees.instance(task).getSourcePositions();
        for (Diagnostic<? extends JavaFileObject> d : diagnostics.getDiagnostics()) {
            if (d.getKind() == Diagnostic.Kind.ERROR) throw new IOException("cannot parse: " + d);
        }
        return units;
    }

    void collectStubbed(String prefix, ClassTree tree) {
        String fqn = (prefix.isEmpty() ? "" : prefix + ".") + tree.getSimpleName();
        stubbed.add(fqn);
        for (Tree m : tree.getMembers()) {
            if (m instanceof ClassTree) collectStubbed(fqn, (ClassTree) m);
        }
    }

    void register(CompilationUnitTree unit, ClassTree tree, Decl outer) {
        String prefix = outer != null ? outer.fqn : pkgOf(unit);
        Decl d = new Decl((prefix.isEmpty() ? "" : prefix + ".") + tree.getSimpleName(), tree, unit, outer);
        index.put(d.fqn, d);
        if (outer != null) outer.nested.put(tree.getSimpleName().toString(), d);
        for (Tree m : tree.getMembers()) {
            if (m instanceof ClassTree) register(unit, (ClassTree) m, d);
        }
    }

    // ---- where a name leads

    /** Whether the JDK or the class path has this type (a canonical name). */
    static boolean onClassPath(String fqn) {
        String binary = fqn;
        while (true) {
            try {
                Class.forName(binary, false, Declarations.class.getClassLoader());
                return true;
            } catch (ClassNotFoundException | LinkageError e) {
                int dot = binary.lastIndexOf('.');
                if (dot < 0) return false;
                binary = binary.substring(0, dot) + "$" + binary.substring(dot + 1);
            }
        }
    }

    boolean exists(String fqn) {
        return stubbed.contains(fqn) || index.containsKey(fqn) || onClassPath(fqn);
    }

    /** The canonical name a type name written in `where` stands for, or null for a type variable. */
    String resolve(String written, Decl where, Set<String> typeVars) {
        String[] parts = written.split("\\.");
        String first = parts[0];
        String rest = written.substring(first.length());
        if (parts.length == 1 && typeVars.contains(first)) return null;
        for (Decl d = where; d != null; d = d.outer) {
            if (d.nested.containsKey(first)) return d.fqn + "." + first + rest;
            if (d.tree.getSimpleName().contentEquals(first)) return d.fqn + rest;
        }
        for (ImportTree imp : where.unit.getImports()) {
            if (imp.isStatic()) continue;
            String q = imp.getQualifiedIdentifier().toString();
            if (q.endsWith("." + first)) return q + rest;
        }
        String pkg = where.pkg();
        String local = (pkg.isEmpty() ? "" : pkg + ".") + first;
        if (exists(local)) return local + rest;
        for (ImportTree imp : where.unit.getImports()) {
            String q = imp.getQualifiedIdentifier().toString();
            if (!imp.isStatic() && q.endsWith(".*")) {
                String candidate = q.substring(0, q.length() - 1) + first;
                if (exists(candidate)) return candidate + rest;
            }
        }
        if (onClassPath("java.lang." + first)) return "java.lang." + first + rest;
        if (Character.isLowerCase(first.charAt(0)) && parts.length > 1) return written;
        problems.add("cannot tell what \"" + written + "\" in " + where.fqn + " is");
        return written;
    }

    /** The outermost type of a canonical name outside the sources: the package is the lower-case part. */
    static String topLevelOf(String fqn) {
        String[] parts = fqn.split("\\.");
        StringBuilder sb = new StringBuilder();
        for (String p : parts) {
            if (sb.length() > 0) sb.append('.');
            sb.append(p);
            if (Character.isUpperCase(p.charAt(0))) break;
        }
        return sb.toString();
    }

    // ---- printing

    /** Prints a type with canonical names, without type annotations, noting every type it names. */
    String type(Tree t, Decl where, Set<String> typeVars, Set<String> uses) {
        switch (t.getKind()) {
            case PRIMITIVE_TYPE:
                return ((PrimitiveTypeTree) t).getPrimitiveTypeKind().name().toLowerCase(Locale.ROOT);
            case ARRAY_TYPE:
                return type(((ArrayTypeTree) t).getType(), where, typeVars, uses) + "[]";
            case ANNOTATED_TYPE:
                return type(((AnnotatedTypeTree) t).getUnderlyingType(), where, typeVars, uses);
            case UNBOUNDED_WILDCARD:
                return "?";
            case EXTENDS_WILDCARD:
                return "? extends " + type(((WildcardTree) t).getBound(), where, typeVars, uses);
            case SUPER_WILDCARD:
                return "? super " + type(((WildcardTree) t).getBound(), where, typeVars, uses);
            case PARAMETERIZED_TYPE: {
                ParameterizedTypeTree p = (ParameterizedTypeTree) t;
                String base = type(p.getType(), where, typeVars, uses);
                noteArity(base, p.getTypeArguments().size());
                if (p.getTypeArguments().isEmpty()) return base + "<>";
                return base + p.getTypeArguments().stream().map(a -> type(a, where, typeVars, uses)).collect(Collectors.joining(", ", "<", ">"));
            }
            case IDENTIFIER:
            case MEMBER_SELECT: {
                String written = t.toString();
                String fqn = resolve(written, where, typeVars);
                if (fqn == null) return written;
                uses.add(fqn);
                return fqn;
            }
            default:
                problems.add("a type of kind " + t.getKind() + " in " + where.fqn + ": " + t);
                return t.toString();
        }
    }

    void noteArity(String fqn, int arity) {
        if (index.containsKey(fqn) || stubbed.contains(fqn) || onClassPath(fqn)) return;
        named.computeIfAbsent(fqn, k -> new Named()).arity = Math.max(named.get(fqn).arity, arity);
    }

    String typeParams(List<? extends TypeParameterTree> params, Decl where, Set<String> typeVars, Set<String> uses) {
        if (params.isEmpty()) return "";
        List<String> out = new ArrayList<>();
        for (TypeParameterTree p : params) {
            String s = p.getName().toString();
            if (!p.getBounds().isEmpty()) {
                s += " extends " + p.getBounds().stream().map(b -> type(b, where, typeVars, uses)).collect(Collectors.joining(" & "));
            }
            out.add(s);
        }
        return out.stream().collect(Collectors.joining(", ", "<", "> "));
    }

    static Set<String> names(List<? extends TypeParameterTree> params) {
        return params.stream().map(p -> p.getName().toString()).collect(Collectors.toSet());
    }

    static String modifiers(Set<Modifier> flags, Modifier... allowed) {
        StringBuilder sb = new StringBuilder();
        for (Modifier m : allowed) {
            if (flags.contains(m)) sb.append(m).append(' ');
        }
        return sb.toString();
    }

    /** An expression made of literals only (a constant the app's code may rely on), kept as written. */
    static boolean literalOnly(ExpressionTree e) {
        if (e instanceof LiteralTree) return true;
        if (e instanceof ParenthesizedTree) return literalOnly(((ParenthesizedTree) e).getExpression());
        if (e instanceof UnaryTree) return literalOnly(((UnaryTree) e).getExpression());
        if (e instanceof BinaryTree) return literalOnly(((BinaryTree) e).getLeftOperand()) && literalOnly(((BinaryTree) e).getRightOperand());
        if (e instanceof ConditionalExpressionTree) {
            ConditionalExpressionTree c = (ConditionalExpressionTree) e;
            return literalOnly(c.getCondition()) && literalOnly(c.getTrueExpression()) && literalOnly(c.getFalseExpression());
        }
        if (e instanceof TypeCastTree) return literalOnly(((TypeCastTree) e).getExpression());
        return false;
    }

    static String zeroOf(String type) {
        switch (type) {
            case "boolean":
                return "false";
            case "char":
                return "'\\0'";
            case "byte":
            case "short":
            case "int":
            case "long":
            case "float":
            case "double":
                return "(" + type + ") 0";
            default:
                return "null";
        }
    }

    boolean isVarargs(VariableTree p, Decl where) {
        long start = positions.getStartPosition(where.unit, p);
        long end = positions.getEndPosition(where.unit, p);
        if (start < 0 || end < 0) return false;
        String text = sourceText.get(where.unit).substring((int) start, (int) end);
        return text.contains("...");
    }

    static boolean visible(Set<Modifier> flags, Decl owner) {
        boolean implicitPublic = owner.kind() == Tree.Kind.INTERFACE || owner.kind() == Tree.Kind.ANNOTATION_TYPE;
        if (flags.contains(Modifier.PRIVATE)) return false;
        return implicitPublic || flags.contains(Modifier.PUBLIC) || flags.contains(Modifier.PROTECTED);
    }

    // ---- writing

    /** A type to write: a reached library type (with members), or an empty one. */
    static final class Out {
        final String name;
        final Map<String, Out> nested = new LinkedHashMap<>();
        Decl full;
        Decl empty;
        Named external;

        Out(String name) {
            this.name = name;
        }
    }

    void write(Path out) throws IOException {
        named.clear();
        // Reached types pull in their outer types, supertypes and thrown exceptions.
        Set<String> done = new HashSet<>();
        List<String> work = new ArrayList<>(reached);
        Map<String, Set<String>> usesOf = new LinkedHashMap<>();
        Map<String, String> bodies = new LinkedHashMap<>();
        while (!work.isEmpty()) {
            String fqn = work.remove(work.size() - 1);
            if (!done.add(fqn)) continue;
            reached.add(fqn);
            Decl d = index.get(fqn);
            Set<String> uses = new LinkedHashSet<>();
            Set<String> mustReach = new LinkedHashSet<>();
            bodies.put(fqn, members(d, uses, mustReach));
            usesOf.put(fqn, uses);
            if (d.outer != null) mustReach.add(d.outer.fqn);
            for (String m : mustReach) {
                if (index.containsKey(m) && !done.contains(m)) work.add(m);
            }
        }

        Map<String, Out> tops = new TreeMap<>();
        Set<String> all = new LinkedHashSet<>(reached);
        for (Set<String> uses : usesOf.values()) all.addAll(uses);
        for (String fqn : all) {
            if (stubbed.contains(fqn) || onClassPath(fqn)) continue;
            Decl d = index.get(fqn);
            if (d != null) {
                Out o = place(tops, d);
                if (reached.contains(fqn)) o.full = d;
                else if (o.full == null) o.empty = d;
                // An empty nested type needs its outer types, empty unless reached.
                for (Decl up = d.outer; up != null; up = up.outer) {
                    Out u = place(tops, up);
                    if (u.full == null && !reached.contains(up.fqn)) u.empty = up;
                }
            } else {
                String top = topLevelOf(fqn);
                String pkg = top.contains(".") ? top.substring(0, top.lastIndexOf('.')) : "";
                Out o = tops.computeIfAbsent(top, k -> new Out(k.substring(k.lastIndexOf('.') + 1)));
                if (o.external == null) o.external = named.getOrDefault(top, new Named());
                String inner = fqn.substring(top.length());
                String at = top;
                for (String part : inner.isEmpty() ? new String[0] : inner.substring(1).split("\\.")) {
                    at = at + "." + part;
                    o = o.nested.computeIfAbsent(part, Out::new);
                    if (o.external == null) o.external = named.getOrDefault(at, new Named());
                }
                if (pkg.isEmpty()) problems.add("a type outside any package: " + fqn);
            }
        }

        deleteTree(out);
        for (Map.Entry<String, Out> e : tops.entrySet()) {
            String fqn = e.getKey();
            int dot = fqn.lastIndexOf('.');
            String pkg = dot < 0 ? "" : fqn.substring(0, dot);
            StringBuilder sb = new StringBuilder();
            sb.append("// Written by scripts/java/Declarations.java from the library sources; do not edit.\n");
            if (!pkg.isEmpty()) sb.append("package ").append(pkg).append(";\n\n");
            emit(sb, e.getValue(), fqn, bodies, true, "");
            Path file = out.resolve(fqn.replace('.', File.separatorChar) + ".java");
            Files.createDirectories(file.getParent());
            Files.writeString(file, sb.toString());
        }
    }

    Out place(Map<String, Out> tops, Decl d) {
        if (d.outer == null) return tops.computeIfAbsent(d.fqn, k -> new Out(d.tree.getSimpleName().toString()));
        return place(tops, d.outer).nested.computeIfAbsent(d.tree.getSimpleName().toString(), Out::new);
    }

    static String keyword(Tree.Kind kind) {
        switch (kind) {
            case INTERFACE:
                return "interface";
            case ENUM:
                return "enum";
            case ANNOTATION_TYPE:
                return "@interface";
            default:
                return "class";
        }
    }

    void emit(StringBuilder sb, Out o, String fqn, Map<String, String> bodies, boolean top, String indent) {
        String nestedMods = top ? "public " : "public static ";
        if (o.full != null) {
            Decl d = o.full;
            ClassTree c = d.tree;
            Set<String> tv = typeVarsOf(d);
            Set<String> ignored = new HashSet<>();
            Modifier[] allowed = top
                ? new Modifier[] { Modifier.PUBLIC, Modifier.ABSTRACT, Modifier.FINAL }
                : new Modifier[] { Modifier.PUBLIC, Modifier.PROTECTED, Modifier.ABSTRACT, Modifier.STATIC, Modifier.FINAL };
            Set<Modifier> flags = c.getModifiers().getFlags();
            if (d.kind() != Tree.Kind.CLASS) flags = flags.stream().filter(m -> m != Modifier.ABSTRACT && m != Modifier.FINAL).collect(Collectors.toSet());
            sb.append(indent).append(annotationsOfType(c, d)).append(modifiers(flags, allowed)).append(keyword(d.kind())).append(' ').append(o.name);
            sb.append(typeParams(c.getTypeParameters(), d, tv, ignored).stripTrailing());
            if (c.getExtendsClause() != null) sb.append(" extends ").append(type(c.getExtendsClause(), d, tv, ignored));
            if (!c.getImplementsClause().isEmpty()) {
                sb.append(d.kind() == Tree.Kind.INTERFACE ? " extends " : " implements ");
                sb.append(c.getImplementsClause().stream().map(t -> type(t, d, tv, ignored)).collect(Collectors.joining(", ")));
            }
            sb.append(" {\n");
            sb.append(bodies.get(d.fqn).replaceAll("(?m)^(?=.)", indent));
        } else if (o.empty != null) {
            Decl d = o.empty;
            String params = d.tree.getTypeParameters().isEmpty()
                ? ""
                : d.tree.getTypeParameters().stream().map(p -> p.getName().toString()).collect(Collectors.joining(", ", "<", ">"));
            String mods = top ? "public " : (d.kind() == Tree.Kind.CLASS ? nestedMods : "public ");
            sb.append(indent).append(mods).append(keyword(d.kind())).append(' ').append(o.name).append(params).append(" {\n");
            if (d.kind() == Tree.Kind.ENUM) sb.append(indent).append("    ;\n");
        } else {
            Named n = o.external != null ? o.external : new Named();
            String params = n.arity == 0
                ? ""
                : java.util.stream.IntStream.rangeClosed(1, n.arity).mapToObj(i -> "T" + i).collect(Collectors.joining(", ", "<", ">"));
            String kind = n.asInterface ? "interface" : "class";
            String mods = top ? "public " : (n.asInterface ? "public " : nestedMods);
            sb.append(indent).append(mods).append(kind).append(' ').append(o.name).append(params);
            if (n.asThrowable) sb.append(" extends java.lang.Exception");
            sb.append(" {\n");
        }
        for (Map.Entry<String, Out> e : o.nested.entrySet()) {
            emit(sb, e.getValue(), fqn + "." + e.getKey(), bodies, false, indent + "    ");
        }
        sb.append(indent).append("}\n");
    }

    /** Annotations of the java.lang.annotation package (where an annotation type may stand, how long it is kept). */
    String annotationsOfType(ClassTree c, Decl d) {
        StringBuilder sb = new StringBuilder();
        for (AnnotationTree a : c.getModifiers().getAnnotations()) {
            String name = resolve(a.getAnnotationType().toString(), d, Set.of());
            if (name != null && name.startsWith("java.lang.annotation.")) {
                String args = a.getArguments().stream().map(x -> qualifyEnumConstants(x.toString())).collect(Collectors.joining(", "));
                sb.append('@').append(name).append(args.isEmpty() ? "" : "(" + args + ")").append(' ');
            }
        }
        return sb.toString();
    }

    /** Rewrites the element values of a java.lang.annotation annotation with canonical names. */
    static String qualifyEnumConstants(String text) {
        Matcher m = Pattern.compile("(?<![.\\w])(RetentionPolicy|ElementType)\\.").matcher(text);
        return m.replaceAll("java.lang.annotation.$1.");
    }

    static Set<String> typeVarsOf(Decl d) {
        Set<String> vars = new HashSet<>();
        for (Decl x = d; x != null; x = x.outer) {
            vars.addAll(names(x.tree.getTypeParameters()));
            if (x.tree.getModifiers().getFlags().contains(Modifier.STATIC) || x.kind() != Tree.Kind.CLASS) break;
        }
        return vars;
    }

    /** The members of a reached type, indented by one level; notes the types they name and those that must be reached. */
    String members(Decl d, Set<String> uses, Set<String> mustReach) {
        ClassTree c = d.tree;
        Set<String> tv = typeVarsOf(d);
        StringBuilder sb = new StringBuilder();
        boolean isInterface = d.kind() == Tree.Kind.INTERFACE || d.kind() == Tree.Kind.ANNOTATION_TYPE;

        Set<String> supers = new LinkedHashSet<>();
        if (c.getExtendsClause() != null) type(c.getExtendsClause(), d, tv, supers);
        for (Tree t : c.getImplementsClause()) {
            Set<String> one = new LinkedHashSet<>();
            type(t, d, tv, one);
            // The named supertype itself comes first among the names noted.
            if (!one.isEmpty()) markInterface(one.iterator().next());
            supers.addAll(one);
        }
        uses.addAll(supers);
        mustReach.addAll(supers);
        typeParams(c.getTypeParameters(), d, tv, uses);

        if (d.kind() == Tree.Kind.ENUM) {
            List<String> constants = new ArrayList<>();
            for (Tree m : c.getMembers()) {
                if (m instanceof VariableTree && ((VariableTree) m).getInitializer() instanceof NewClassTree) {
                    constants.add(((VariableTree) m).getName().toString());
                }
            }
            sb.append("    ").append(String.join(", ", constants)).append(";\n");
        }

        boolean anyConstructor = false;
        boolean keptConstructor = false;
        for (Tree m : c.getMembers()) {
            if (m instanceof VariableTree) {
                VariableTree v = (VariableTree) m;
                if (d.kind() == Tree.Kind.ENUM && v.getInitializer() instanceof NewClassTree) continue;
                Set<Modifier> flags = v.getModifiers().getFlags();
                if (!visible(flags, d)) continue;
                String t = type(v.getType(), d, tv, uses);
                boolean isFinal = isInterface || flags.contains(Modifier.FINAL);
                String init = "";
                if (isFinal) {
                    ExpressionTree e = v.getInitializer();
                    init = " = " + (e != null && literalOnly(e) ? e.toString() : zeroOf(t));
                }
                String mods = isInterface
                    ? ""
                    : modifiers(flags, Modifier.PUBLIC, Modifier.PROTECTED, Modifier.STATIC, Modifier.FINAL);
                sb.append("    ").append(mods).append(t).append(' ').append(v.getName()).append(init).append(";\n");
            } else if (m instanceof MethodTree) {
                MethodTree mt = (MethodTree) m;
                Set<Modifier> flags = mt.getModifiers().getFlags();
                boolean ctor = mt.getName().contentEquals("<init>");
                if (ctor) anyConstructor = true;
                if (ctor && d.kind() == Tree.Kind.ENUM) continue;
                // Constructors keep their access even when it is the package's: a declared one stops the default constructor.
                if (ctor ? flags.contains(Modifier.PRIVATE) : !visible(flags, d)) continue;
                if (ctor) keptConstructor = true;
                Set<String> mtv = new HashSet<>(tv);
                mtv.addAll(names(mt.getTypeParameters()));
                StringBuilder line = new StringBuilder("    ");
                boolean isAbstract = flags.contains(Modifier.ABSTRACT) || (d.kind() == Tree.Kind.INTERFACE && mt.getBody() == null && !flags.contains(Modifier.STATIC) && !flags.contains(Modifier.DEFAULT)) || d.kind() == Tree.Kind.ANNOTATION_TYPE;
                if (d.kind() == Tree.Kind.ENUM && isAbstract) isAbstract = false;
                if (isInterface) {
                    line.append(modifiers(flags, Modifier.STATIC, Modifier.DEFAULT));
                } else {
                    Set<Modifier> f = new HashSet<>(flags);
                    if (!isAbstract) f.remove(Modifier.ABSTRACT);
                    line.append(modifiers(f, Modifier.PUBLIC, Modifier.PROTECTED, Modifier.ABSTRACT, Modifier.STATIC, Modifier.FINAL));
                }
                line.append(typeParams(mt.getTypeParameters(), d, mtv, uses));
                if (ctor) {
                    line.append(d.tree.getSimpleName());
                } else {
                    line.append(type(mt.getReturnType(), d, mtv, uses)).append(' ').append(mt.getName());
                }
                List<String> params = new ArrayList<>();
                for (VariableTree p : mt.getParameters()) {
                    String pt = type(p.getType(), d, mtv, uses);
                    if (isVarargs(p, d) && pt.endsWith("[]")) pt = pt.substring(0, pt.length() - 2) + "...";
                    params.add(pt + " " + p.getName());
                }
                line.append('(').append(String.join(", ", params)).append(')');
                if (!mt.getThrows().isEmpty()) {
                    List<String> thrown = new ArrayList<>();
                    for (ExpressionTree t : mt.getThrows()) {
                        Set<String> one = new LinkedHashSet<>();
                        String name = type(t, d, mtv, one);
                        uses.addAll(one);
                        mustReach.addAll(one);
                        for (String x : one) markThrowable(x);
                        thrown.add(name);
                    }
                    line.append(" throws ").append(String.join(", ", thrown));
                }
                if (d.kind() == Tree.Kind.ANNOTATION_TYPE && mt.getDefaultValue() != null) {
                    Tree v = mt.getDefaultValue();
                    boolean simple = v instanceof IdentifierTree
                        || (v instanceof ExpressionTree && literalOnly((ExpressionTree) v))
                        || (v instanceof NewArrayTree && ((NewArrayTree) v).getInitializers() != null && ((NewArrayTree) v).getInitializers().isEmpty());
                    if (!simple) problems.add("an annotation default this tool does not copy, in " + d.fqn + ": " + v);
                    line.append(" default ").append(v);
                }
                if (isAbstract) {
                    line.append(";\n");
                } else if (ctor) {
                    line.append(" {").append(superCall(d)).append(" }\n");
                } else {
                    line.append(" {\n        throw new java.lang.UnsupportedOperationException(\"a declaration only\");\n    }\n");
                }
                sb.append(line);
            }
        }
        if (anyConstructor && !keptConstructor && d.kind() == Tree.Kind.CLASS) {
            sb.append("    private ").append(d.tree.getSimpleName()).append("() {").append(superCall(d)).append(" }\n");
        }
        return sb.toString();
    }

    /** The explicit super call a constructor needs when the library superclass has no constructor without arguments. */
    String superCall(Decl d) {
        Tree ext = d.tree.getExtendsClause();
        if (ext == null || d.kind() != Tree.Kind.CLASS) return "";
        String sup = resolve(stripTypeArgs(ext), d, typeVarsOf(d));
        Decl s = index.get(sup);
        if (s == null) return "";
        List<MethodTree> ctors = new ArrayList<>();
        for (Tree m : s.tree.getMembers()) {
            if (m instanceof MethodTree && ((MethodTree) m).getName().contentEquals("<init>") && !((MethodTree) m).getModifiers().getFlags().contains(Modifier.PRIVATE)) {
                ctors.add((MethodTree) m);
            }
        }
        if (ctors.isEmpty() || ctors.stream().anyMatch(m -> m.getParameters().isEmpty())) return "";
        MethodTree first = ctors.get(0);
        Set<String> ignored = new HashSet<>();
        Set<String> stv = typeVarsOf(s);
        List<String> args = new ArrayList<>();
        for (VariableTree p : first.getParameters()) {
            String pt = type(p.getType(), s, stv, ignored);
            if (stv.contains(pt)) {
                problems.add("a super call through a type variable, in " + d.fqn);
            }
            args.add("(" + pt + ") " + zeroOf(pt));
        }
        return " super(" + String.join(", ", args) + ");";
    }

    static String stripTypeArgs(Tree t) {
        if (t instanceof ParameterizedTypeTree) return ((ParameterizedTypeTree) t).getType().toString();
        return t.toString();
    }

    void markInterface(String fqn) {
        if (index.containsKey(fqn) || stubbed.contains(fqn) || onClassPath(fqn)) return;
        named.computeIfAbsent(fqn, k -> new Named()).asInterface = true;
    }

    void markThrowable(String fqn) {
        if (index.containsKey(fqn) || stubbed.contains(fqn) || onClassPath(fqn)) return;
        named.computeIfAbsent(fqn, k -> new Named()).asThrowable = true;
    }

    // ---- the compile that finds the types the app's code calls members on

    static final Pattern LOCATION = Pattern.compile("location: (?:(?:class|interface|enum|@interface) ([\\w.$]+)|variable \\w+ of type ([\\w.$]+))");

    Set<String> missingMembersOf(JavaCompiler javac, StandardJavaFileManager files, Path out, List<File> stubs, List<File> app) throws IOException {
        List<File> all = new ArrayList<>(stubs);
        all.addAll(javaFiles(List.of(out)));
        all.addAll(app);
        Path classes = Files.createTempDirectory("declarations");
        try {
            DiagnosticCollector<JavaFileObject> diagnostics = new DiagnosticCollector<>();
            javac.getTask(
                null,
                files,
                diagnostics,
                List.of("--release", "17", "-proc:none", "-d", classes.toString(), "-classpath", System.getProperty("java.class.path")),
                null,
                files.getJavaFileObjectsFromFiles(all)
            ).call();
            Set<String> more = new LinkedHashSet<>();
            for (Diagnostic<? extends JavaFileObject> d : diagnostics.getDiagnostics()) {
                if (d.getKind() != Diagnostic.Kind.ERROR) continue;
                Matcher m = LOCATION.matcher(d.getMessage(Locale.ROOT));
                if (!m.find()) continue;
                String fqn = (m.group(1) != null ? m.group(1) : m.group(2)).replaceAll("<.*", "");
                if (index.containsKey(fqn)) {
                    more.add(fqn);
                } else if (!fqn.contains(".")) {
                    // A simple name (javac writes a variable's type as the code names it): the one library type of that name.
                    List<String> same = index.keySet().stream().filter(k -> k.endsWith("." + fqn)).collect(Collectors.toList());
                    if (same.size() == 1) more.add(same.get(0));
                }
            }
            return more;
        } finally {
            deleteTree(classes);
        }
    }

    static void deleteTree(Path root) throws IOException {
        if (!Files.exists(root)) return;
        try (Stream<Path> walk = Files.walk(root)) {
            List<Path> paths = walk.sorted((a, b) -> b.getNameCount() - a.getNameCount()).collect(Collectors.toList());
            for (Path p : paths) Files.delete(p);
        } catch (UncheckedIOException e) {
            throw e.getCause();
        }
    }
}
